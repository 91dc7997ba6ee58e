import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { useContentStore } from '../../../core/stores';
import { returnTo, useAppNavigation } from '../../../shell/navigation/navigation';
import { ROUTES } from '../../../shell/navigation/routes';
import { SvgComponent } from '../../../ui/icons';
import { colours, fonts, fontSizes, shadow, spacing, useClientColours } from '../../../ui/theme';

export interface SearchBarProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn outside the discounts stack (the Home tab's list): the results open in the discounts
   * stack's list, which the Home tab does not have.
   */
  outsideDiscounts?: boolean;
}

export const SEARCH_RESULTS_TITLE = 'Search Results';

/** The retailer search box shared by the discounts screens; its text lives in the content store. */
export function SearchBar({ style, outsideDiscounts = false }: SearchBarProps) {
  const navigation = useAppNavigation();
  const { primaryColour } = useClientColours();
  const searchQuery = useContentStore((state) => state.searchQuery);
  const setSearchQuery = useContentStore((state) => state.setSearchQuery);

  const submit = () => {
    const { setFilters, setSubmitQuery } = useContentStore.getState();
    setFilters([]);
    setSubmitQuery(useContentStore.getState().searchQuery);
    const params = { title: SEARCH_RESULTS_TITLE };
    // The discounts stack may hold a list already (under a retailer): that list shows the results.
    if (outsideDiscounts) returnTo(navigation, ROUTES.Shopping, { screen: ROUTES.Retailers, params });
    else returnTo(navigation, ROUTES.Retailers, params);
  };

  return (
    <View style={[styles.box, style]}>
      <TextInput
        value={searchQuery}
        onChangeText={setSearchQuery}
        onSubmitEditing={submit}
        returnKeyType="search"
        placeholder="Search all retailers & discounts"
        placeholderTextColor={colours.midGray}
        allowFontScaling={false}
        accessibilityLabel="Search all retailers & discounts"
        style={styles.input}
        testID="retailer-search-input"
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Search retailers" onPress={submit} style={[styles.button, shadow]}>
        <SvgComponent name="search" size={20} fill={primaryColour} color={primaryColour} />
      </Pressable>
    </View>
  );
}

/** Text stops short of the button at the end of the bar. */
const BUTTON_ROOM = 60;

const styles = StyleSheet.create({
  box: { width: '100%', paddingHorizontal: spacing.lg, paddingVertical: spacing.smPlus, justifyContent: 'center' },
  input: {
    height: 48,
    borderRadius: 24,
    backgroundColor: colours.gray,
    color: colours.black,
    fontFamily: fonts.regular,
    fontSize: fontSizes.smPlus,
    paddingLeft: spacing.xl,
    paddingRight: BUTTON_ROOM,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  button: {
    position: 'absolute',
    right: 22,
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
