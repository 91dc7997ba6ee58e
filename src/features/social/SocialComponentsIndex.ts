// The social components other screens take by name. Entries are read lazily, so a screen that
// imports this index while it is itself still loading finds its entries once loading is done.
import type { ComponentType } from 'react';
import { ComponentsIndex } from '../../ui/ComponentsIndex';

import { MediaUpload } from './MediaUpload';
import { RecognitionBadge } from './RecognitionBadge';
import { RecognitionHeader } from './RecognitionHeader';
import {
  RecipientsAvatarManyRecipients,
  RecipientsAvatarMediaNewsEvent,
  RecipientsAvatarOneRecipient,
  RecipientsAvatarTwoRecipients,
} from './RecipientsAvatar';
import { SocialContents } from './SocialContents';
import { Comments } from './socialSheets';

/** The media post sheet's body: `inReturn(visible, scroll)` closes it and may ask for the list's top. */
export type MediaUploadComponent = ComponentType<{ inReturn: (visible: boolean, scroll?: boolean) => void }>;

export const SocialComponentsIndex = Object.freeze({
  get SocialContents() {
    return SocialContents;
  },
  get RecognitionHeader() {
    return RecognitionHeader;
  },
  get MediaUpload(): MediaUploadComponent {
    return MediaUpload;
  },
  get RecognitionBadge() {
    return RecognitionBadge;
  },
  get RecipientsAvatarOneRecipient() {
    return RecipientsAvatarOneRecipient;
  },
  get RecipientsAvatarTwoRecipients() {
    return RecipientsAvatarTwoRecipients;
  },
  get RecipientsAvatarManyRecipients() {
    return RecipientsAvatarManyRecipients;
  },
  get RecipientsAvatarMediaNewsEvent() {
    return RecipientsAvatarMediaNewsEvent;
  },
  get Comments() {
    return Comments;
  },
  /** The say-thanks composer. */
  get RecognitionMessage() {
    return ComponentsIndex.RecognitionMessage;
  },
});
