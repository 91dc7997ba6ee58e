/*
 * Checks the two sheet windows by what they render. `CustomModal` is driven through the modal
 * store: a test puts an element in, then looks at the window's visible flag and the flattened
 * sheet style. `StatefulModal` is driven by props, so its test watches the owner's callback
 * instead. The store outlives each test and is therefore emptied before every one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet, Text } from 'react-native';

import { useModalStore } from '../../core/stores';
import { CustomModal } from './CustomModal';
import { StatefulModal } from './StatefulModal';

const WINDOW = Dimensions.get('window').height;
/**
 * Flattening merges style arrays into one object, so a test can read the height that finally
 * applies.
 */
const sheetStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-sheet`).props.style);
/**
 * Reads the flag rather than looking for the window, because `CustomModal` keeps its Modal in the
 * tree while hidden.
 */
const isShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

// Only the two data fields are replaced; `setModal` stays in the store, and the tests rely on it.
beforeEach(() => useModalStore.setState({ component: null, height: 0 }));

describe('CustomModal', () => {
  it('stays hidden while the store holds no component', () => {
    render(<CustomModal />);
    expect(isShown()).toBe(false);
  });

  // Height 0 means no fixed height, so the style must hold none and the content decides; 50 gives
  // exactly half the window.
  it.each([
    [0, undefined],
    [50, WINDOW / 2],
  ])('with height %p shows the component in a sheet of that height', (height, expected) => {
    render(<CustomModal />);
    // The store changes outside React's own events, so `act` is needed to have the re-render done
    // before the checks.
    act(() => useModalStore.getState().setModal({ height, component: <Text>Hello</Text> }));
    expect(isShown()).toBe(true);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(sheetStyle('custom-modal').height).toBe(expected);
    expect(sheetStyle('custom-modal')).toMatchObject({ borderTopLeftRadius: 25, paddingTop: 20, backgroundColor: '#FFFFFF' });
  });

  it('replaces the shown element in place on a new setModal', () => {
    render(<CustomModal />);
    act(() => useModalStore.getState().setModal({ height: 30, component: <Text>First</Text> }));
    act(() => useModalStore.getState().setModal({ height: 60, component: <Text>Second</Text> }));
    expect(screen.queryByText('First')).toBeNull();
    // Compared loosely because a percentage may be worked out in another order and differ in the
    // last floating-point digits.
    expect(sheetStyle('custom-modal').height).toBeCloseTo(WINDOW * 0.6);
  });

  it.each([
    ['a backdrop touch', () => fireEvent.press(screen.getByTestId('custom-modal-backdrop'))],
    ['the back request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s clears the store and hides the window', (_how, close) => {
    render(<CustomModal />);
    act(() => useModalStore.getState().setModal({ height: 40, component: <Text>Hello</Text> }));
    // A touch on the content must not close the sheet: the backdrop is its sibling, not its
    // parent, so the press never reaches it.
    fireEvent.press(screen.getByText('Hello'));
    expect(useModalStore.getState().component).not.toBeNull();
    close();
    expect(useModalStore.getState()).toMatchObject({ component: null, height: 0 });
    expect(isShown()).toBe(false);
  });
});

describe('StatefulModal', () => {
  it('shows while visible, applies its cap as given and closes through the owner', () => {
    const closeModal = jest.fn();
    render(
      <StatefulModal visible height={50} maxHeight="40%" closeModal={closeModal}>
        <Text>Body</Text>
      </StatefulModal>,
    );
    expect(isShown()).toBe(true);
    // The height stays at half the window although the cap is lower: the cap is passed on as text
    // for layout to apply, not worked into the number.
    expect(sheetStyle('stateful-modal')).toMatchObject({ height: WINDOW / 2, maxHeight: '40%' });
    fireEvent.press(screen.getByTestId('stateful-modal-backdrop'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
