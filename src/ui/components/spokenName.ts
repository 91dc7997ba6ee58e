/**
 * A control's spoken name: the words it shows, first and as shown, then what the eye takes from
 * elsewhere (an icon, a field's title). Someone who hears it, or who says what they see to voice
 * control, meets the same words first.
 */
export function spokenName(shown: string, ...more: (string | null | undefined)[]): string {
  return [shown, ...more]
    .map((part) => part?.trim())
    .filter((part): part is string => !!part)
    .join(', ');
}
