import type { UserProfile } from '../../core/types';
import { SlideModal } from '../../ui/modals/SlideModal';
import { AvatarModal, BioModal } from './AvatarModal';
import { SocialComponentsIndex } from './SocialComponentsIndex';

interface ProfileEditorsProps {
  avatarOpen: boolean;
  setAvatarOpen: (open: boolean) => void;
  bioOpen: boolean;
  setBioOpen: (open: boolean) => void;
  /** Loads the feed afresh once a new avatar is saved, so the posts show it too. */
  loadList: () => void;
}

/** The own page's avatar and bio editors. */
export function ProfileEditors({ avatarOpen, setAvatarOpen, bioOpen, setBioOpen, loadList }: ProfileEditorsProps) {
  return (
    <>
      <SlideModal visible={avatarOpen} closeModal={() => setAvatarOpen(false)} height={60}>
        <AvatarModal inReturn={setAvatarOpen} getData={loadList} />
      </SlideModal>
      <SlideModal visible={bioOpen} closeModal={() => setBioOpen(false)} height={80}>
        <BioModal inReturn={setBioOpen} />
      </SlideModal>
    </>
  );
}

interface ProfileComposersProps {
  composerOpen: boolean;
  setComposerOpen: (open: boolean) => void;
  composerReturn: (visible: boolean) => void;
  /** The person shown, whom a thank-you from their page is for. */
  head: UserProfile | null;
  mediaOpen: boolean;
  setMediaOpen: (open: boolean) => void;
}

/** The say-thanks composer and the media post sheet the toolbar opens. */
export function ProfileComposers({ composerOpen, setComposerOpen, composerReturn, head, mediaOpen, setMediaOpen }: ProfileComposersProps) {
  const { RecognitionMessage, MediaUpload } = SocialComponentsIndex;
  return (
    <>
      <SlideModal visible={composerOpen} closeModal={() => setComposerOpen(false)} height={95}>
        <RecognitionMessage inReturn={composerReturn} routeUserProfile={head} />
      </SlideModal>
      <SlideModal visible={mediaOpen} closeModal={() => setMediaOpen(false)} height={95}>
        <MediaUpload inReturn={(visible) => setMediaOpen(visible)} />
      </SlideModal>
    </>
  );
}
