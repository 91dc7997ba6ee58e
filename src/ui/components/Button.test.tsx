/*
 * Checks the two action buttons, Button and Basic, for what they share and where they differ. The
 * shared part runs the same cases over both through a table of small render functions, driving the
 * mocked connection status and reading back presses, accessibility state and background. The later
 * groups cover caller styles, passed-on props and the fixed look. The primary colour sits in the
 * auth store and is set again before each test, because one test blanks it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { useAuthStore } from '../../core/stores';
import type { ConnectionStatus } from '../../platform/network';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { SvgComponent } from '../icons';
import { buttonStyles, pSBC } from '../theme';
import { Basic } from './Basic';
import { Button } from './Button';

const PRIMARY = '#9ACA3C';
/**
 * Computed with the theme's own pSBC instead of being typed in, so the expectation follows that
 * helper if its rounding or format changes.
 */
const DISABLED = pSBC(0.8, '#ffffff', PRIMARY);

beforeEach(() => useAuthStore.setState({ primaryColour: PRIMARY }));

/**
 * Flattening merges the style array with later entries winning, which gives the colour that is
 * really drawn. The role query throws when no such button exists.
 */
const background = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;

/**
 * Functions, not ready elements, so that each case can pass its own props. Button takes its text
 * as a label and Basic as children, yet both end up with the accessible name NEXT.
 */
const kinds = [
  ['Button', (props: { disabled?: boolean; onPress?: () => void }) => <Button label="NEXT" {...props} />],
  ['Basic', (props: { disabled?: boolean; onPress?: () => void }) => <Basic {...props}>NEXT</Basic>],
] as const;

describe.each(kinds)('%s', (_kind, make) => {
  // Only a confirmed connection together with no wish to disable gives an enabled button;
  // "unknown" counts as offline.
  it.each<[ConnectionStatus, boolean, boolean]>([
    ['connected', false, true],
    ['connected', true, false],
    ['disconnected', false, false],
    ['unknown', false, false],
  ])('while %s with disabled %p: enabled %p', (status, disabled, enabled) => {
    // Set before rendering, so the first render already sees this status.
    setMockConnectionStatus(status);
    const onPress = jest.fn();
    render(make({ disabled, onPress }));
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    // A press on a disabled button must not reach the handler, hence zero calls, not merely a
    // different look.
    expect(onPress).toHaveBeenCalledTimes(enabled ? 1 : 0);
    // Matched loosely, so other accessibility state keys may be present.
    expect(screen.getByRole('button', { name: 'NEXT' })).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !enabled }));
    expect(background('NEXT')).toBe(enabled ? PRIMARY : DISABLED);
  });

  it('enables itself the moment the connection is confirmed and disables when it drops', () => {
    setMockConnectionStatus('unknown');
    const onPress = jest.fn();
    render(make({ onPress }));
    expect(background('NEXT')).toBe(DISABLED);
    // Wrapped in act so that the redraw caused by the status change is finished before the next
    // line reads the colour.
    act(() => setMockConnectionStatus('connected'));
    expect(background('NEXT')).toBe(PRIMARY);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    act(() => setMockConnectionStatus('disconnected'));
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    // Two presses were fired, one while connected and one after the drop; only the first may
    // count.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(background('NEXT')).toBe(DISABLED);
  });
});

describe('caller styles and further props', () => {
  // Run both enabled and disabled, because the disabled shade is set by the component and must
  // lose to the caller's style as well.
  it.each([true, false])("a caller's background wins with disabled %p, and further props reach the pressable", (disabled) => {
    render(
      <>
        <Button label="Go" disabled={disabled} style={{ backgroundColor: '#F1F1F1', height: 34 }} testID="go" accessibilityHint="Starts" />
        <Basic disabled={disabled} style={{ backgroundColor: '#F1F1F1' }} testID="basic">
          Add
        </Basic>
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('go').props.style)).toMatchObject({ backgroundColor: '#F1F1F1', height: 34 });
    expect(screen.getByTestId('go')).toHaveProp('accessibilityHint', 'Starts');
    expect(StyleSheet.flatten(screen.getByTestId('basic').props.style).backgroundColor).toBe('#F1F1F1');
  });

  it('fits the small grey style to its label', () => {
    render(<Button label="Check balance" withArrow={false} style={buttonStyles.small} />);
    // The small style has to replace the usual 90% width and 55 height, not just add a colour.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      width: 'auto',
      height: 34,
      backgroundColor: '#F1F1F1',
    });
  });

  it("applies the caller's label style over the button's own", () => {
    render(<Button label="Small" textStyle={{ fontSize: 16, color: '#000000' }} />);
    // The font family is not in the caller's style, so finding it shows that the styles are merged
    // and not swapped.
    expect(StyleSheet.flatten(screen.getByText('Small').props.style)).toMatchObject({
      fontSize: 16,
      color: '#000000',
      fontFamily: 'OpenSans-Bold',
    });
  });
});

describe('look', () => {
  it('draws the main button as a 55-high pill at 90% width with a white bold label', () => {
    render(<Button label="NEXT" />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      width: '90%',
      height: 55,
      borderRadius: 9999,
    });
    expect(StyleSheet.flatten(screen.getByText('NEXT').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontFamily: 'OpenSans-Bold',
      fontSize: 20,
    });
  });

  it('follows the label with a white arrow unless withArrow is false', () => {
    const view = render(<Button label="NEXT" />);
    // This query throws unless exactly one icon is drawn, so it also rules out a second one.
    expect(screen.UNSAFE_getByType(SvgComponent).props).toMatchObject({ name: 'right-arrow', size: 15, fill: '#FFFFFF' });
    view.rerender(<Button label="NEXT" withArrow={false} />);
    // Absence needs the queryAll form, which returns an empty list where the getBy form would
    // throw.
    expect(screen.UNSAFE_queryAllByType(SvgComponent)).toHaveLength(0);
    expect(screen.getByText('NEXT')).toBeTruthy();
  });

  it('falls back to green for Basic when no primary colour is held, and ignores a label prop', () => {
    // The expected green is the same value as PRIMARY, so the store is blanked to make the colour
    // come from the fallback.
    useAuthStore.setState({ primaryColour: '' });
    // The cast gets an undeclared label prop past the type check, as an untyped spread would.
    render(
      <Basic {...({ label: 'Ignored' } as object)}>
        <Text>Shown</Text>
      </Basic>,
    );
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe('#9ACA3C');
    expect(screen.queryByText('Ignored')).toBeNull();
    expect(screen.getByText('Shown')).toBeTruthy();
  });
});
