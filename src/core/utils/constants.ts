import { Dimensions } from 'react-native';

import { Config } from '../config';
import { base64Encode } from './base64';

/** The smallest balance transfer, in pounds, to a bank account or a card. */
export const MINIMUM_TRANSFER = 10;

/** The default post-type filter of the wall and profile feeds: every post kind shown there. */
export const ENCODED_NOTIFICATION_TYPES = base64Encode(JSON.stringify([1, 2, 4, 5, 6, 7, 8]));

/** The window height at start-up; forms use a tenth of it as their keyboard offset. */
export const SCREEN_HEIGHT = Dimensions.get('window').height;

/** Builds for platform "2" use the alternative account, address and wallet endpoints. */
export const isPlatform2 = Config.PLATFORM === '2';
