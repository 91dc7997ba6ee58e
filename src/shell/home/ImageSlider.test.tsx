/*
 * Exercises the home banner carousel from the outside: its page dots, its captions and what a
 * press on a banner does. Each test renders through a mock navigator with seeded stores, then
 * looks at three possible outcomes of a press: a navigation call, an external link or an alert.
 * Link presses run inside an async act because opening a link finishes later, while navigation can
 * be checked straight after the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAuthStore, useCinemaStore } from '../../core/stores';
import type { ContentBanner } from '../../core/types';
import { alertMock } from '../../platform/alert.mock';
import { openExternalLink } from '../../platform/linking';
import { inScreen, mockNavigation, returnCall, type MockNavigation } from '../../ui/testing/navigation';
import { ImageSlider } from './ImageSlider';

let navigation: MockNavigation;
/**
 * The width of one page, equal to the test window's width; scroll offsets are given as multiples
 * of it.
 */
const WIDTH = 750;

beforeEach(() => {
  navigation = mockNavigation();
  useAuthStore.setState({ user: { clientPermissions: { isRecognitionEnabled: true } }, primaryColour: '#0C5460' });
  // Starts with the cinema tab hidden, so that a test can switch it on between two presses.
  useCinemaStore.setState({ cinemaTabShown: false });
});

const banner = (id: number, fields: Partial<ContentBanner> = {}): ContentBanner => ({
  id,
  appImageUrl: `https://x/${id}.png`,
  primaryText: `Banner ${id}`,
  ...fields,
});

function show(data: ContentBanner[], color?: string) {
  render(inScreen(<ImageSlider data={data} color={color} />, navigation, undefined, 'HomeMain'));
}

/**
 * The string type check keeps host elements only. A component and the host view it renders can
 * carry the same testID, which would count a dot more than once. The results come in tree order,
 * so the index in the array is the page index.
 */
const dotColours = () =>
  screen.root
    .findAll((node) => typeof node.type === 'string' && /^page-dot/.test(node.props.testID ?? ''))
    .map((node) => StyleSheet.flatten(node.props.style).backgroundColor);

describe('ImageSlider', () => {
  it('draws nothing without banners', () => {
    show([]);
    expect(screen.toJSON()).toBeNull();
  });

  it('follows the scroll: on the second of three pages the second dot takes the colour', () => {
    show([banner(1), banner(2), banner(3)], '#E83E8C');
    expect(dotColours()).toEqual(['#E83E8C', '#000000', '#000000']);
    // An offset of 750 * 1.2 = 900 lies between pages 1 and 2 (750 and 1500) but nearer to page 1,
    // so the second dot is the current one even though the scroll has not settled on a page.
    act(() => {
      fireEvent.scroll(screen.UNSAFE_getByProps({ pagingEnabled: true }), {
        nativeEvent: { contentOffset: { x: WIDTH * 1.2, y: 0 } },
      });
    });
    expect(dotColours()).toEqual(['#000000', '#E83E8C', '#000000']);
  });

  it('the current dot takes the primary colour when no colour is given', () => {
    show([banner(1)]);
    expect(dotColours()).toEqual(['#0C5460']);
  });

  it('captions in upper case; no caption card without text; the logo only when given', () => {
    // The two banners are complementary: the first has text and a logo, the second has an empty
    // text and no logo, so a single render covers both the present and the absent case.
    show([banner(1, { retailerImageUrl: 'https://x/logo.png' }), banner(2, { primaryText: '' })]);
    expect(screen.getByText('BANNER 1')).toBeOnTheScreen();
    expect(screen.getAllByTestId('banner-logo')).toHaveLength(1);
    expect(screen.queryByText('BANNER 2')).toBeNull();
  });

  it('a banner with a link and a target opens only the link', async () => {
    // Both destinations are set on purpose: the link is looked at first and ends the press, so the
    // Wellbeing target must leave no navigation call.
    show([banner(1, { targetExternalUrl: 'https://survey.example', targetController: 'Wellbeing' })]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Banner 1' })));
    expect(openExternalLink).toHaveBeenCalledWith('https://survey.example');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alertMock.shown).toEqual([]);
  });

  it('a link the device cannot open shows "Unable to terms link"', async () => {
    show([banner(1, { targetExternalUrl: 'javascript:alert(1)' })]);
    // The alert follows only once the attempt to open the link has failed, hence the awaited act
    // before looking for it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Banner 1' })));
    expect(alertMock.last()?.title).toBe('Unable to terms link');
  });

  it('a target navigates by the current cinema tab and flags, read at the tap', () => {
    show([banner(1, { targetController: 'Cinema', action: '4' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Banner 1' }));
    // The store changes between two presses on the same mounted banner. A handler that had
    // captured the flag when rendering could send both presses to the same place.
    act(() => useCinemaStore.setState({ cinemaTabShown: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Banner 1' }));
    // Tab hidden: Cinema is reached as a screen inside Shopping. Tab shown: it is a route of its
    // own. The id comes from the banner's action in both.
    expect(navigation.navigate.mock.calls).toEqual([
      returnCall('Shopping', { id: '4', screen: 'Cinema', params: { fromScreen: 'ShoppingMain' } }),
      returnCall('Cinema', { id: '4' }),
    ]);
  });

  it('a banner with neither link nor target does nothing', () => {
    show([banner(1)]);
    fireEvent.press(screen.getByRole('button', { name: 'Banner 1' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Earlier tests do open links, so this count depends on the mock's calls being cleared between
    // tests.
    expect(openExternalLink).not.toHaveBeenCalled();
  });
});
