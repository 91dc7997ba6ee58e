// The app's fixed palette. Client colours are not here: they come with the signed-in user
// and live in the auth store. Values are kept exactly as written (case and form included),
// so an eight-digit entry carries its opacity byte and "#ddd" stays in its short form.

type DeepReadonly<T> = { readonly [K in keyof T]: T[K] extends object ? DeepReadonly<T[K]> : T[K] };

/**
 * Freezes the nested records first and then the record itself, and returns the same object, not a
 * copy. It keeps no list of visited records, so one that contained itself would recurse without
 * end.
 */
function deepFreeze<T extends object>(record: T): DeepReadonly<T> {
  for (const value of Object.values(record)) {
    // `typeof null` is also "object", hence the second test; without it the recursion would pass
    // null to `Object.values`, which throws.
    if (typeof value === 'object' && value !== null) deepFreeze(value);
  }
  // `Object.freeze` covers only the record's own members. The recursion above is what protects an
  // entry such as `colours.balanceTransfer.amount.placeholderText`, three levels down.
  return Object.freeze(record) as DeepReadonly<T>;
}

/**
 * Frozen once, when the module loads, so all importers share one object. An entry cannot be
 * adjusted in place; a variant has to be a new value.
 */
export const colours = deepFreeze({
  green: '#9ACA3C',
  red: '#CA4242',
  white: '#FFFFFF',
  black: '#000000',
  authBlack: '#2B2B2B',
  gray: '#F1F1F1',
  midGray: '#808080',
  lightGray: '#D5D5D5',
  background: '#FCFCFC',
  border: '#EEEEEE',
  transparent: '#ffffff00',
  black50: '#00000080',
  ivory: '#ECE3DC',
  ivory70: '#F1EBE6',
  tooltipBackground: 'rgba(0,0,0,0.3)',

  authScreen: {
    imageColour: '#e00606',
    sectionContainerBackground: '#FAFAFA',
  },
  rewardContent: {
    category: {
      sectionContainerBackground: '#FAFAFA',
    },
  },
  balanceBar: {
    basketItemCountContainer: '#FFFFFFaa',
    backButtonIconFill: '#FFFFFF',
  },
  header: {
    tooltipBackground: 'rgba(0,0,0,0.1)',
    avatarTooltipBackground: '#404142',
    avatarButton: '#d1d5db',
    closeIconFill: '#202529',
  },
  menu: {
    transparentChevron: '#ffffff00',
    sectionDividerBottomBorder: '#9CA3AF',
    subsectionDividerBottomBorder: '#4B5563',
  },
  pinInput: {
    inputColour: '#000000',
    inputBackground: '#ECE3DC',
    inputError: '#d10101',
    inputGood: '#ddd',
    errorBackground: '#d10101',
  },
  search: {
    border: '#9CA3AF',
    gradientFrom: '#ffffffff',
    gradientTo: '#ffffff00',
    resultBorder: '#999999',
    resultImageBorder: '#1f293722',
    lastResultBottomBorder: '#ffffff00',
  },
  spacer: {
    defaultColour: '#ffffff00',
  },
  wallet: {
    topBackground: '#F0EBE5',
    cardTypeSelectorBorder: '#9CA3AF',
  },
  slideModal: {
    innerMotiBackground: '#202529',
  },
  balanceTransfer: {
    carouselTitleText: '#888888',
    selectedOptionRow: '#EEEEEE',
    optionsBorder: '#EEEEEE',
    amount: {
      currencySymbol: '#9CA3AF',
      pressableBorder: '#D1D5DB',
      placeholderText: '#DDDDDD',
    },
  },
  switch: {
    disabled: '#E7E7E7',
  },
  profile: {
    avatarBackground: '#D1D5DB',
  },
  reviewRecognition: {
    actionContent: {
      rejectButtonBackground: '#ffc107',
    },
    separatorLine: '#D1D5DB',
    companyValuesBackground: '#F9FAFB',
    companyValuesText: '#1F2937',
    actionedRowLabel: '#1F2937',
  },
  bespokeNominations: {
    titleBackground: '#F0EBE5',
    formInputBackground: '#F3F4EF',
    clearButtonColor: '#D1D5DB',
  },
});

/**
 * Derived from the value, so a new entry appears in the type by itself. The leaves are typed as
 * `string`, not as their exact texts.
 */
export type Colours = typeof colours;
