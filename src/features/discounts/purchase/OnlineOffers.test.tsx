/*
 * Renders OnlineOffers with offers from the fake API's fixtures and checks what each card and its
 * voucher box show and do. Each test picks a retailer's offers, alters a field where needed, and
 * passes them to `show`. Taps then go through the real VoucherBox and content store, and the
 * outcome is read from three places: the box's text, the fake API's request log, and the clipboard
 * and alert mocks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { retailerById } from '../../../../fake-api/fixtures/content';
import { northwindUser } from '../../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../../jest/fakeApi';
import { colours } from '../../../core/colours';
import { useAuthStore } from '../../../core/stores';
import type { ContentOffer } from '../../../core/types';
import { alertMock } from '../../../platform/alert.mock';
import { clipboardMock } from '../../../platform/clipboard.mock';
import { openExternalLink } from '../../../platform/linking.mock';
import { OnlineOffers } from './OnlineOffers';

const api = startFakeApi();

/**
 * The path prefix picks out the requests for a per-user code, so their count tells a fetch from a
 * tap that only copied.
 */
const codeRequests = () => api().requests.filter((request) => request.path.startsWith('/api/UserSpecificRetailerCode/'));
/**
 * The fixture map is keyed by strings, hence the conversion. An id without a fixture fails at the
 * first property read.
 */
const retailer = (id: number) => retailerById.get(String(id))!;
const online = (offers: ContentOffer[]) => offers.filter((offer) => offer.offerCategoryType === 'online');

/**
 * The retailer supplies only its info here; the offers are passed separately, so a test can change
 * them without touching the fixture.
 */
function show(offers: ContentOffer[], type = 'online', retailerId = 105) {
  render(<OnlineOffers type={type} retailer={{ ...retailer(retailerId).info }} contentOffers={offers} />);
}

const box = (offerId: number) => screen.getByTestId(`voucher-box-${offerId}`);
const boxText = (offerId: number) => box(offerId).findByType(Text).props.children as string;
/**
 * The async act lets the promise work started by the press, a fetch or a clipboard write, move on
 * before the test continues.
 */
const tap = async (offerId: number) => {
  await act(async () => fireEvent.press(box(offerId)));
};

beforeEach(() => {
  useAuthStore.setState({ user: northwindUser, discountColour: '#E83E8C' });
});

describe('online offers', () => {
  it('count the offers in the ribbon and title each offer by kind', () => {
    show(online(retailer(102).offers), 'online', 102);
    expect(screen.getByText('1 Online offers')).toBeOnTheScreen();
    expect(screen.getByText('15% off with code')).toBeOnTheScreen();
    expect(screen.getByText('User voucher code')).toBeOnTheScreen();
    screen.unmount();
    show([], 'online');
    expect(screen.getByText('0 Online offers')).toBeOnTheScreen();
  });

  it('cashback offers show their saving as the title and no code or expiry, even when they carry them', () => {
    const [holidays, hotels] = retailer(103).offers;
    // The planted code would show on an online card. A cashback card leaves out the whole code and
    // expiry part.
    show([{ ...holidays, voucherCode: 'HIDDEN' }, hotels], 'cashback', 103);
    expect(screen.getByText('Up to £25 saving')).toBeOnTheScreen();
    expect(screen.getByText('Up to 6% saving')).toBeOnTheScreen();
    expect(screen.queryByText(/^Expires/)).toBeNull();
    expect(screen.queryByText('HIDDEN')).toBeNull();
  });

  it.each([
    ['2024-05-31T00:00:00', 'Expires: 31/05/2024'],
    ['2024-05', 'Expires: Invalid date'],
  ])('an expiry of %p shows %p', (date, text) => {
    // Only the expiry differs from the fixture, so the text comes from the date alone; one without
    // a day still prints a line.
    show([{ ...online(retailer(102).offers)[0], offerExpiresDateUtc: date }], 'online', 102);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('"Use this offer" opens the offer in the browser, and says so when it cannot', async () => {
    const [withLink] = online(retailer(102).offers);
    // The copy gets its own contentOfferId because the list uses it as the React key.
    show([withLink, { ...withLink, contentOfferId: 1, offerUrl: null }], 'online', 102);
    const [first, second] = screen.getAllByRole('button', { name: 'Use this offer' });
    fireEvent.press(first);
    await waitFor(() => expect(openExternalLink).toHaveBeenCalledWith('https://threadline.example/'));
    fireEvent.press(second);
    await waitFor(() => expect(alertMock.last()?.title).toBe('Unable to open link.'));
  });
});

describe('voucher codes', () => {
  it('a carried code shows in upper case and a tap copies it', async () => {
    // The lower-case code shows that both the display and the copied text are converted.
    show([{ ...online(retailer(102).offers)[0], voucherCode: 'thread15' }], 'online', 102);
    expect(boxText(10203)).toBe('THREAD15');
    await tap(10203);
    expect(clipboardMock.writes).toEqual(['THREAD15']);
    expect(alertMock.last()?.title).toBe('Code copied to clipboard.');
    expect(codeRequests()).toHaveLength(0);
  });

  it('a per-user code is fetched on the first tap, copied on the next, and never fetched again', async () => {
    show(online(retailer(105).offers));
    expect(boxText(10501)).toBe('CLICK TO VIEW');
    await tap(10501);
    await waitFor(() => expect(boxText(10501)).toMatch(/^PX10501-1001-\d{3}$/));
    // The first tap only reveals the code; copying takes a second one.
    expect(clipboardMock.writes).toEqual([]);
    await tap(10501);
    expect(clipboardMock.writes).toEqual([boxText(10501)]);
    expect(alertMock.last()?.title).toBe('Code copied to clipboard.');
    await tap(10501);
    // Three taps make one fetch and two copies.
    expect(codeRequests()).toHaveLength(1);
  });

  it('an offer of type 8 with a carried code still takes the per-user code, under its label', async () => {
    const [, headphones] = online(retailer(105).offers);
    // The carried code makes the label appear, yet its value must not reach the box, since type 8
    // takes precedence.
    show([{ ...headphones, voucherCode: 'CARRIED' }]);
    expect(screen.getByText('User voucher code')).toBeOnTheScreen();
    expect(boxText(10502)).toBe('CLICK TO VIEW');
  });

  it.each([
    [10502, 'OUT OF CODES'],
    [10503, 'EXPIRED'],
  ])('a state text in place of a code closes box %p in red, and further taps do nothing', async (offerId, text) => {
    show(online(retailer(105).offers));
    await tap(offerId);
    await waitFor(() => expect(boxText(offerId)).toBe(text));
    // The red comes from the last entry of a style array, so the array is flattened before the
    // colour is read.
    const style = StyleSheet.flatten(box(offerId).findByType(Text).props.style);
    expect(style.color).toBe(colours.red);
    // The box is now closed but not revealed, so this tap neither fetches nor copies.
    await tap(offerId);
    expect(codeRequests()).toHaveLength(1);
    expect(clipboardMock.writes).toEqual([]);
    expect(alertMock.shown).toEqual([]);
  });

  it('a refused code request keeps the box closed to copying, says so, and the next tap asks again', async () => {
    show(online(retailer(109).offers), 'online', 109);
    await tap(10911);
    await screen.findByText('Something went wrong!');
    expect(boxText(10911)).toBe('CLICK TO VIEW');
    // The refusal left the box's text and its unrevealed state as they were, which is why this tap
    // leads to a second request.
    await tap(10911);
    await waitFor(() => expect(codeRequests()).toHaveLength(2));
    expect(clipboardMock.writes).toEqual([]);
    expect(alertMock.shown).toEqual([]);
  });

  it('a copy the clipboard refused says so instead of "copied"', async () => {
    show(online(retailer(102).offers), 'online', 102);
    clipboardMock.failNext();
    await tap(10203);
    expect(alertMock.last()?.title).toBe('Unable to copy the code.');
    // All alerts are searched, since the last one alone would not show a "copied" message raised
    // before it.
    expect(alertMock.shown.map((shown) => shown.title)).not.toContain('Code copied to clipboard.');
  });
});
