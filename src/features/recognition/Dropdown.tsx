import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../../ui/components/AppText';
import { Tooltip } from '../../ui/components/Tooltip';
import { SvgComponent } from '../../ui/icons';
import { colours, fontSizes, spacing, tones } from '../../ui/theme';
import { useFieldsLocked } from './wallPostRetry';
import { choiceProps } from '../../ui/components/choiceProps';

export interface DropdownOption<T> {
  label: string;
  value: T;
}

export interface DropdownProps<T> {
  options: DropdownOption<T>[];
  /** The chosen entry; the placeholder shows while it is missing or its value is null. */
  selected: DropdownOption<T> | null;
  onSelect: (option: DropdownOption<T>) => void;
  placeholder: string;
  /** What a screen reader calls the field. */
  label: string;
}

/**
 * A field that opens its list of choices above itself, drawn with the kit's tooltip so the list
 * lies over the rest of the screen and a tap beside it closes it.
 */
export function Dropdown<T>({ options, selected, onSelect, placeholder, label }: DropdownProps<T>) {
  const locked = useFieldsLocked();
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const showsChoice = selected !== null && selected.value !== null;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <Tooltip
      isVisible={open}
      onClose={() => setOpen(false)}
      placement="above"
      contentStyle={[styles.list, width ? { width } : null]}
      closeLabel="Close list"
      testID="dropdown"
      content={
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" accessibilityRole="radiogroup" accessibilityLabel={label}>
          {options.map((option) => (
            <Pressable
              key={option.label}
              {...choiceProps('radio', selected?.label === option.label)}
              accessibilityLabel={option.label}
              onPress={() => {
                setOpen(false);
                onSelect(option);
              }}
              style={({ pressed }) => [styles.item, pressed || selected?.label === option.label ? styles.itemActive : null]}
            >
              <AppText style={styles.text}>{option.label}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      }
    >
      {/* A field, not a button: it is named by its title and shows its value, as a select does. */}
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: showsChoice ? selected.label : placeholder }}
        accessibilityState={{ expanded: open, disabled: locked }}
        aria-expanded={open}
        disabled={locked}
        onPress={() => setOpen(true)}
        onLayout={onLayout}
        style={styles.field}
      >
        <AppText style={[styles.text, showsChoice ? null : styles.placeholder]}>{showsChoice ? selected.label : placeholder}</AppText>
        <View style={open ? styles.chevronOpen : null}>
          <SvgComponent name="bi-caret-down-fill" size={12} fill={colours.midGray} />
        </View>
      </Pressable>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 48,
    borderRadius: 8,
    backgroundColor: tones.grey100,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { fontSize: fontSizes.xsPlus, color: colours.black },
  placeholder: { color: colours.midGray },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  list: { padding: 0, borderRadius: 10, overflow: 'hidden' },
  scroll: { maxHeight: 300 },
  item: { paddingHorizontal: spacing.md, paddingVertical: spacing.md },
  itemActive: { backgroundColor: tones.grey100 },
});
