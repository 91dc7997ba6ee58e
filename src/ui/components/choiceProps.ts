import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** The kinds of choice a pressable can be: one of a set, an on/off box, a tab, a toggle button. */
export type ChoiceRole = 'radio' | 'checkbox' | 'switch' | 'tab' | 'button';

export interface ChoiceA11yProps {
  accessibilityRole: AccessibilityRole;
  accessibilityState: AccessibilityState;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-disabled'?: boolean;
}

/**
 * The role and chosen state of a pressable choice, for native screen readers and for the browser
 * build alike: react-native-web drops `accessibilityState`, so the state goes out as `aria-*` too.
 * Radios, check boxes and switches are checked; tabs are selected; a plain button is pressed.
 */
export function choiceProps(role: ChoiceRole, chosen: boolean, disabled?: boolean): ChoiceA11yProps {
  const checkable = role === 'radio' || role === 'checkbox' || role === 'switch';
  const state: AccessibilityState = checkable ? { checked: chosen } : { selected: chosen };
  if (disabled !== undefined) state.disabled = disabled;
  return {
    accessibilityRole: role,
    accessibilityState: state,
    ...(checkable ? { 'aria-checked': chosen } : role === 'tab' ? { 'aria-selected': chosen } : { 'aria-pressed': chosen }),
    ...(disabled ? { 'aria-disabled': true } : {}),
  };
}
