import type { ImageSourcePropType } from 'react-native';

import { Config } from '../core/config';

// Plain 200 by 200 squares: light grey for people, white for company values.
const shippedAvatar: ImageSourcePropType = require('../assets/images/avatarPlaceholder.png');
const shippedValue: ImageSourcePropType = require('../assets/images/valuePlaceholder.png');

/** Stands in for every person's picture whose link is empty or missing. */
export const AVATAR_PLACEHOLDER: ImageSourcePropType = Config.AVATAR_PLACEHOLDER ? { uri: Config.AVATAR_PLACEHOLDER } : shippedAvatar;

/** Stands in for a missing company-value picture. */
export const VALUE_PLACEHOLDER: ImageSourcePropType = Config.VALUE_PLACEHOLDER ? { uri: Config.VALUE_PLACEHOLDER } : shippedValue;

/** A person's picture, or the placeholder when the link is empty or missing. */
export function avatarSource(url: string | null | undefined): ImageSourcePropType {
  return url ? { uri: url } : AVATAR_PLACEHOLDER;
}

/** A company value's picture, or the white placeholder when the link is empty or missing. */
export function valueImageSource(url: string | null | undefined): ImageSourcePropType {
  return url ? { uri: url } : VALUE_PLACEHOLDER;
}
