/*
 * Checks the theme through its index, the way components import it: palette, fonts, post kinds,
 * shared styles and the font-loading hook. Most tests compare constants, so a deliberate change of
 * look has to be made here too. The last test runs real font loads and depends on module state
 * that lasts for the whole file.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { colours as coreColours } from '../../core/colours';
import {
  buttonStyles,
  colours,
  FIRST_SCREEN_FONTS,
  fontClasses,
  fontFiles,
  fonts,
  NOTIFICATION_TYPES,
  pSBCr,
  screenHeaderStyles,
  shadow,
  store,
  themeStyles,
  useAppFonts,
} from '.';

// The real font loader, watched: which families each call registers.
jest.mock('expo-font', () => {
  // The factory needs the actual module explicitly, since a plain import of expo-font here would
  // lead back to the mock.
  const actual = jest.requireActual<typeof import('expo-font')>('expo-font');
  // The wrapper still loads the fonts and also records its arguments; `isLoaded` stays the real
  // one, so both report on the same registrations.
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) };
});

describe('colours', () => {
  it('is the data core palette itself, not a copy', () => {
    expect(colours).toBe(coreColours);
  });

  // `Reflect.set` answers false on a frozen object, where a plain assignment in a module would
  // throw. The `extra` key shows that a group takes no new entries either.
  it('cannot be changed, at the top or inside a group', () => {
    expect(Reflect.set(colours, 'white', '#000')).toBe(false);
    expect(Reflect.set(colours.balanceTransfer.amount, 'currencySymbol', '#000')).toBe(false);
    expect(Reflect.set(colours.pinInput, 'extra', '#000')).toBe(false);
    expect(colours.white).toBe('#FFFFFF');
    expect(colours.balanceTransfer.amount.currencySymbol).toBe('#9CA3AF');
  });

  it('keeps values exactly as written and reaches nested groups', () => {
    expect(colours.pinInput.inputGood).toBe('#ddd');
    expect(colours.tooltipBackground).toBe('rgba(0,0,0,0.3)');
    expect(colours.rewardContent.category.sectionContainerBackground).toBe('#FAFAFA');
    expect(colours.reviewRecognition.actionContent.rejectButtonBackground).toBe('#ffc107');
    expect(colours.ivory).toBe(colours.pinInput.inputBackground);
  });

  // An entry without opacity would read as -1, so 0 proves that the transparent ones state it.
  // 0.502 is 128 / 255 and 0.667 is 170 / 255, each rounded to three places.
  it.each([
    ['transparent', colours.transparent, 0],
    ['spacer default', colours.spacer.defaultColour, 0],
    ['menu chevron', colours.menu.transparentChevron, 0],
    ['last search result line', colours.search.lastResultBottomBorder, 0],
    ['sheet backdrop', colours.black50, 0.502],
    ['basket count border', colours.balanceBar.basketItemCountContainer, 0.667],
  ])('%s carries its opacity byte', (_name, value, opacity) => {
    expect(pSBCr(value)?.a).toBe(opacity);
  });

  it('holds every entry as a colour text a colour reader accepts', () => {
    const leaves: string[] = [];
    // Descends into every value that is not text, so nested groups are covered at whatever depth
    // they sit.
    const walk = (record: object) =>
      Object.values(record).forEach((value) => (typeof value === 'string' ? leaves.push(value) : walk(value)));
    walk(colours);
    // The fixed count keeps the next check from passing on an empty or partial walk. Adding or
    // removing a palette entry means changing this number.
    expect(leaves.length).toBe(58);
    expect(leaves.filter((value) => pSBCr(value) === null)).toEqual([]);
    expect(pSBCr(colours.pinInput.inputGood)).toEqual(pSBCr('#dddddd'));
  });
});

describe('fonts and post kinds', () => {
  it('names the registered Open Sans families', () => {
    expect(Object.keys(fontFiles)).toEqual(['OpenSans-Light', 'OpenSans-Regular', 'OpenSans-Medium', 'OpenSans-SemiBold', 'OpenSans-Bold']);
    expect(Object.values(fonts).every((family) => family in fontFiles)).toBe(true);
    // Compares in order, so `fontClasses` and `fontFiles` must list their weights in the same
    // sequence.
    expect(Object.values(fontClasses).map((style) => style.fontFamily)).toEqual(Object.keys(fontFiles));
  });

  it('offers the post kinds through store, with no kind 3', () => {
    expect(store.NOTIFICATION_TYPES).toBe(NOTIFICATION_TYPES);
    expect(Object.values(NOTIFICATION_TYPES)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(NOTIFICATION_TYPES.MEDIA).toBe(8);
    expect(NOTIFICATION_TYPES.TEAM_THANK_YOU_BESPOKE).toBe(10);
  });
});

describe('shared styles', () => {
  it('draws cards white with the shared shadow', () => {
    expect(shadow).toEqual({
      backgroundColor: '#FFFFFF',
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.3,
      shadowRadius: 4.65,
      elevation: 8,
    });
  });

  it('gives the small grey button and its bold label', () => {
    // Matches these two properties alone, leaving the button's width and padding free to change;
    // the label below is compared whole.
    expect(buttonStyles.small).toMatchObject({ backgroundColor: '#F1F1F1', height: 34 });
    expect(buttonStyles.smallText).toEqual({
      fontSize: 16,
      fontFamily: 'OpenSans-Bold',
      color: '#000000',
      textAlign: 'center',
    });
  });

  it('gives stack headers a flat light background and a centred bold title', () => {
    expect(screenHeaderStyles).toEqual({
      headerStyle: { backgroundColor: '#FCFCFC' },
      headerShadowVisible: false,
      headerTitleStyle: { fontFamily: 'OpenSans-Bold', fontSize: 18 },
      headerTitleAlign: 'center',
    });
  });

  it('tints views in a colour given at run time', () => {
    expect(themeStyles.backgroundColor('#123456')).toEqual({ backgroundColor: '#123456' });
    expect(themeStyles.borderColor('#654321')).toEqual({ borderColor: '#654321' });
  });
});

describe('useAppFonts', () => {
  // `startFontLoads` keeps its promises in a module variable, so the loader is called just the
  // first time the hook runs. An earlier test rendering the hook would leave the fonts loaded, and
  // the initial false below would fail. The five-weight call is recorded first because `all` is
  // evaluated before `first`.
  it("reports ready once the first screen's weights are in, and registers all five", async () => {
    const loads = jest.mocked(Font.loadAsync);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    // Being ready does not prove this by itself, because a failed load also counts as done.
    // Filtering for the missing families makes a failure name them.
    expect(FIRST_SCREEN_FONTS.filter((family) => !Font.isLoaded(family))).toEqual([]);
    // The hook does not wait for the other three weights, so the test has to.
    await waitFor(() => expect(Object.keys(fontFiles).filter((family) => !Font.isLoaded(family))).toEqual([]));
    // All five are registered in one call (a later registration would fetch the first ones again),
    // and the first screen waits on its two alone.
    expect(loads.mock.calls.map(([files]) => Object.keys(files as object))).toEqual([
      ['OpenSans-Light', 'OpenSans-Regular', 'OpenSans-Medium', 'OpenSans-SemiBold', 'OpenSans-Bold'],
      ['OpenSans-Regular', 'OpenSans-Bold'],
    ]);
  });
});
