/** @animations real */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { MembershipModel } from '../../core/types';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { animateOnFakeTimers, stepAnimations } from '../../ui/testing/animations';
import { MembershipCard } from './MembershipCard';

/**
 * Both pictures are given, so a test decides through pictures() which of them can be measured.
 */
const card: MembershipModel = {
  cardImageBackground: 'https://x/card.png',
  cardImageLogoURL: 'https://x/logo.png',
  membershipType: 'Gold member',
  cardName: 'Gold Card',
};

/** Natural picture sizes by address; an address not listed cannot be read. */
function pictures(sizes: Record<string, [number, number]>) {
  // The callbacks run at once, but the component awaits a promise around them, so sizes still
  // arrive only after the microtasks have been flushed.
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    const size = sizes[uri];
    if (size) success?.(...size);
    else failure?.(new Error('unreadable'));
  });
}

/**
 * Picks out width and height alone, so that other style properties do not disturb the comparison.
 */
const boxOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
};

async function show(data: { membershipCard?: MembershipModel | null } | undefined) {
  render(<MembershipCard data={data} />);
  // An empty async act lets the two measurements, card first and then logo, resolve and their
  // state updates be applied before anything is checked.
  await act(async () => undefined);
}

describe('MembershipCard', () => {
  animateOnFakeTimers();

  // The three inputs are no data at all, data without a card, and an explicit null card.
  it.each([[undefined], [{}], [{ membershipCard: null }]])('draws nothing without a card record (%p)', async (data) => {
    await show(data);
    expect(screen.toJSON()).toBeNull();
  });

  it('sizes the card from its picture and the window (750 wide), and the logo from the card', async () => {
    pictures({ 'https://x/card.png': [1000, 630], 'https://x/logo.png': [500, 250] });
    await show({ membershipCard: card });
    // The card is 60% of the window, 750 * 0.6 = 450, and keeps the picture's ratio: 450 * 630 /
    // 1000 = 283.5. The logo is 40% of the card, 450 * 0.4 = 180, and 180 * 250 / 500 = 90 high.
    expect(boxOf('membership-card')).toEqual({ width: 450, height: 283.5 });
    expect(boxOf('membership-card-logo')).toEqual({ width: 180, height: 90 });
    expect(screen.getByText('Gold member')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'VIEW GOLD CARD' }));
    const large = boxOf('membership-card-large');
    // The popup enlarges the card by 1.4 (450 to 630, 283.5 to 396.9) and the logo by 1.5 (180 to
    // 270). The card's products may carry a floating-point error, hence toBeCloseTo.
    expect(large.width).toBeCloseTo(630);
    expect(large.height).toBeCloseTo(396.9);
    expect(boxOf('membership-card-large-logo')).toEqual({ width: 270, height: 135 });
    fireEvent.press(screen.getByTestId('middle-modal-close'));
    // The popup stays mounted while it animates out, so the animation has to be played before its
    // absence can be checked.
    stepAnimations();
    expect(screen.queryByTestId('membership-card-large')).toBeNull();
  });

  it('a reload of the same card keeps its logo drawn, and a new logo is measured afresh', async () => {
    pictures({ 'https://x/card.png': [1000, 630], 'https://x/logo.png': [500, 250], 'https://x/wide.png': [600, 100] });
    const { rerender } = render(<MembershipCard data={{ membershipCard: card }} />);
    await act(async () => undefined);
    const logo = screen.getByTestId('membership-card-logo');
    // Forgets the calls of the first measurement, so that the later check counts only those caused
    // by the reload.
    jest.mocked(Image.getSize).mockClear();
    // A new object with equal addresses, as a refetch would deliver. Comparing the logo before and
    // after the flush also catches one that vanishes briefly and is drawn again.
    rerender(<MembershipCard data={{ membershipCard: { ...card } }} />);
    expect(screen.getByTestId('membership-card-logo')).toBe(logo);
    await act(async () => undefined);
    expect(screen.getByTestId('membership-card-logo')).toBe(logo);
    expect(Image.getSize).not.toHaveBeenCalled();

    rerender(<MembershipCard data={{ membershipCard: { ...card, cardImageLogoURL: 'https://x/wide.png' } }} />);
    await act(async () => undefined);
    // The card's width is unchanged, so the logo is 180 wide again, and 180 * 100 / 600 = 30 high.
    expect(boxOf('membership-card-logo')).toEqual({ width: 180, height: 30 });
  });

  it('an unreadable card picture leaves only the membership type, and the button still opens the popup', async () => {
    // Only the logo can be read, yet it must not appear, because its size depends on a card that
    // has none.
    pictures({ 'https://x/logo.png': [500, 250] });
    await show({ membershipCard: card });
    expect(screen.queryByTestId('membership-card-picture')).toBeNull();
    expect(screen.queryByTestId('membership-card-logo')).toBeNull();
    expect(screen.getByText('Gold member')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'VIEW GOLD CARD' }));
    expect(screen.getByTestId('membership-card-large')).toBeOnTheScreen();
  });

  it('the button is disabled while offline', async () => {
    act(() => setMockConnectionStatus('disconnected'));
    await show({ membershipCard: card });
    expect(screen.getByRole('button', { name: 'VIEW GOLD CARD' })).toBeDisabled();
  });
});
