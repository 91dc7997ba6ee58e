// The few feature parts the shell draws itself (the home dashboard's wall posts, the header's
// avatar sheet). The composition root hands them over with the screens; the shell names only
// what it needs from them.
import { createElement, type ComponentType } from 'react';

import type { SocialWallNotification } from '../core/types';

export interface FeatureParts {
  /** One wall post as a card of the home dashboard's recognition section. */
  SocialContentsHome: ComponentType<{ data: SocialWallNotification }>;
  /** The body of the header's sheet for changing the profile picture; its code loads on first use. */
  AvatarModal: ComponentType<{ inReturn: (open: boolean) => void; isRecognitionEnabled?: boolean }>;
}

let parts: FeatureParts | null = null;

/** Called by the composition root before the navigation mounts. */
export function provideFeatureParts(given: FeatureParts): void {
  parts = given;
}

function part<Name extends keyof FeatureParts>(name: Name): FeatureParts[Name] {
  if (!parts) throw new Error(`No feature part "${name}" was provided`);
  return parts[name];
}

// Each draws the one component the root provided, the same on every render.
export function SocialContentsHome(props: { data: SocialWallNotification }) {
  return createElement(part('SocialContentsHome'), props);
}

export function AvatarModal(props: { inReturn: (open: boolean) => void; isRecognitionEnabled?: boolean }) {
  return createElement(part('AvatarModal'), props);
}
