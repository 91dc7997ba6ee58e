import { PlaceholderBody } from '../../ui/PlaceholderBody';

export interface AvatarModalProps {
  /** Called with false to close the sheet that holds this body. */
  inReturn: (open: boolean) => void;
  isRecognitionEnabled?: boolean;
}

/** The avatar sheet's body; its profile actions land with the social feature. */
export function AvatarModal({ inReturn }: AvatarModalProps) {
  return <PlaceholderBody title="Your profile picture" actions={[{ label: 'Close', onPress: () => inReturn(false) }]} />;
}
