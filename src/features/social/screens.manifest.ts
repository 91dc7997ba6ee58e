/*
 * Registers the social screens in the recognition stack with their paths and parameters. The
 * screens are imported as types only and picked by functions, so this module itself pulls in none
 * of their code.
 */
import { defineScreens, paramsOf } from '../../shell/navigation/screenManifest';
import type { ProfileParams, SocialWallParams } from '../../shell/navigation/types';
import { profileScreenId } from './profileLink';
import type * as Screens from './screens';

/** The social wall, thanks and the profiles, in the recognition stack. */
export const socialScreens = defineScreens<typeof Screens>()({
  SocialWall: { in: ['Recognition'], path: '', screen: (s) => s.Recognition, params: paramsOf<SocialWallParams | undefined>() },
  SayThanks: { in: ['Recognition'], path: 'say-thanks', screen: (s) => s.SayThanks },
  Profile: {
    in: ['Recognition'],
    path: 'profile/:applicationUserId?',
    // Without an id in the path, `getId` yields undefined.
    screen: (s) => s.MyProfile,
    params: paramsOf<ProfileParams | undefined>(),
    getId: profileScreenId,
  },
});
