/** @animations real */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet, Text } from 'react-native';

import { ContentModal } from './ContentModal';
import { MenuModal } from './MenuModal';
import { PopupModal } from './PopupModal';
import { animateOnFakeTimers, stepAnimations } from '../testing/animations';
import { SlideModal } from './SlideModal';

// Runs at module level, before either describe block, so the exit test below can move the
// animation on with stepAnimations instead of waiting for it.
animateOnFakeTimers();

/**
 * Expected heights are shares of this value, so no test depends on one particular window size.
 */
const WINDOW = Dimensions.get('window').height;
/**
 * SlideModal and PopupModal pass an array of styles. Flattening merges them with later entries
 * winning, so the tests see the values that take effect.
 */
const sheetStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-sheet`).props.style);
/**
 * The event name 'requestClose' reaches the onRequestClose handler. The lookup throws unless
 * exactly one Modal is mounted.
 */
const requestBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('SlideModal', () => {
  it('draws nothing while not visible', () => {
    render(
      <SlideModal closeModal={jest.fn()}>
        <Text>Body</Text>
      </SlideModal>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    // The missing text alone would not rule out an empty window, so the Modal itself must be
    // absent too.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  // A number and a numeric text count alike, and 95 is cut to MAX_PERCENT, so 90 and 95 both give
  // 0.9 of the window.
  it.each([
    [55, 0.55],
    ['90', 0.9],
    [90, 0.9],
    [95, 0.9],
  ])('a height of %p gives %p of the window', (height, share) => {
    render(
      <SlideModal visible height={height}>
        <Text>Body</Text>
      </SlideModal>,
    );
    expect(sheetStyle('slide-modal').height).toBeCloseTo(WINDOW * share);
  });

  // These heights are all falsy and leave the height unset, so only the cap of 90 percent limits
  // the sheet. The doubled percent sign prints a single one in the test name.
  it.each([undefined, 0, ''])('with height %p takes the content height, cut to 90%% of the window', (height) => {
    render(
      <SlideModal visible height={height}>
        <Text>Body</Text>
      </SlideModal>,
    );
    const style = sheetStyle('slide-modal');
    expect(style.height).toBeUndefined();
    expect(style.maxHeight).toBeCloseTo(WINDOW * 0.9);
    // Content taller than the cap has to be clipped, or it would be drawn outside the sheet.
    expect(style.overflow).toBe('hidden');
  });

  it('closes through the owner on a backdrop touch and on the back request, not on a touch of the sheet', () => {
    const closeModal = jest.fn();
    render(
      <SlideModal visible closeModal={closeModal}>
        <Text>Body</Text>
      </SlideModal>,
    );
    // A press climbs from the text to the nearest ancestor that handles it, so this fails if
    // closeModal sits on anything wrapped around the content.
    fireEvent.press(screen.getByText('Body'));
    expect(closeModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('slide-modal-backdrop'));
    requestBack();
    // One call comes from the backdrop and one from the back request. The mock leaves visible
    // true, so the content must still be drawn: a sheet never hides itself.
    expect(closeModal).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('stays open without a closeModal', () => {
    render(
      <SlideModal visible>
        <Text>Body</Text>
      </SlideModal>,
    );
    // The role lookup throws unless exactly one button is named "Close", so this also pins the
    // backdrop's accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    requestBack();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  // Despite its name, py ends up as horizontal padding on the frame.
  it('leaves a py-wide strip of backdrop at each side', () => {
    render(
      <SlideModal visible py={12}>
        <Text>Body</Text>
      </SlideModal>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('slide-modal-frame').props.style)).toMatchObject({
      paddingHorizontal: 12,
      justifyContent: 'flex-end',
    });
    // The strip belongs to the backdrop, which covers the whole window under the sheet.
    expect(StyleSheet.flatten(screen.getByTestId('slide-modal-backdrop').props.style)).toMatchObject({
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
  });

  it('plays the exit before the window goes, the content drawn meanwhile, and replays the entrance', () => {
    const view = render(
      <SlideModal visible>
        <Text>Body</Text>
      </SlideModal>,
    );
    // Without an argument the step has to carry the entrance to its end, which the opacity of 1
    // confirms.
    stepAnimations();
    expect(sheetStyle('slide-modal').opacity).toBe(1);

    view.rerender(
      <SlideModal visible={false}>
        <Text>Body</Text>
      </SlideModal>,
    );
    // A step of 100 falls short of the end of the exit, so the content must still be there; the
    // next step finishes it and the content goes.
    stepAnimations(100);
    expect(screen.getByText('Body')).toBeTruthy();
    stepAnimations();
    expect(screen.queryByText('Body')).toBeNull();

    view.rerender(
      <SlideModal visible>
        <Text>Body</Text>
      </SlideModal>,
    );
    // Read before any further step, so these are the starting values: fully transparent and one
    // window height down. Values left over from the first showing would fail here.
    const entering = sheetStyle('slide-modal');
    expect(entering.opacity).toBe(0);
    expect(entering.transform).toEqual([{ translateY: WINDOW }]);
  });

  it('draws the dark variant on a transparent backdrop without top padding', () => {
    render(
      <SlideModal visible header_menu>
        <Text>Body</Text>
      </SlideModal>,
    );
    // The dark style follows the base sheet style in the array, so its zero paddingTop replaces
    // spacing.lg.
    expect(sheetStyle('slide-modal')).toMatchObject({ backgroundColor: '#202529', paddingTop: 0 });
  });
});

describe('the other animated sheets', () => {
  it('PopupModal centres a rounded card, caps it at 90% and closes like a sheet', () => {
    const closeModal = jest.fn();
    render(
      <PopupModal visible height={95} closeModal={closeModal}>
        <Text>Sure?</Text>
      </PopupModal>,
    );
    expect(sheetStyle('popup-modal').borderRadius).toBe(12);
    expect(sheetStyle('popup-modal').height).toBeCloseTo(WINDOW * 0.9);
    // The card has no colour of its own because callers draw the box inside it.
    expect(sheetStyle('popup-modal').backgroundColor).toBeUndefined();
    fireEvent.press(screen.getByTestId('popup-modal-backdrop'));
    requestBack();
    expect(closeModal).toHaveBeenCalledTimes(2);
  });

  // These two are capped at 100 percent rather than 90, so 120 gives exactly the window height.
  // The const assertion keeps each row a tuple, so every column keeps its own type.
  it.each([
    ['ContentModal', ContentModal, 'content-modal'],
    ['MenuModal', MenuModal, 'menu-modal'],
  ] as const)('%s lets a sheet reach the full window', (_name, Component, testID) => {
    render(
      <Component visible height={120}>
        <Text>Body</Text>
      </Component>,
    );
    expect(sheetStyle(testID).height).toBeCloseTo(WINDOW);
  });
});
