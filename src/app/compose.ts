// The composition root: the one place that knows both the shell and the features. It hands the
// shell every feature's screens and the few feature parts the shell draws, before anything mounts.
import { SocialContentsHome } from '../features/social/SocialContentsHome';
import { provideFeatureParts } from '../shell/featureParts';
import { provideScreens } from '../shell/navigation/screenManifest';
import { AvatarModal, featureScreens } from './screens';

export function composeApp(): void {
  provideScreens(featureScreens);
  provideFeatureParts({ SocialContentsHome, AvatarModal });
}
