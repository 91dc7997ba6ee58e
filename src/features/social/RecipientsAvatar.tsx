import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificationRecipient, SocialWallNotification } from '../../core/types';
import { AVATAR_SIZES, chooseAvatarLayout, fullName, type AvatarForm } from './avatarGroup';
import { CountBubble, Face, FacePicture } from './FaceTooltip';
import { spacing } from '../../ui/theme';

export interface RecipientsAvatarProps {
  data: SocialWallNotification;
  /** Called when the count bubble of more than two recipients is tapped. */
  onViewMore?: () => void;
}

interface LayoutProps extends RecipientsAvatarProps {
  form: AvatarForm;
}

const SECOND_FACE_DROP = 16;
const COLUMN_GAP = 4;

function RecipientFace({ recipient, size }: { recipient: NotificationRecipient; size: number }) {
  return (
    <Face
      imageUrl={recipient.recipientAvatarImageUrl}
      size={size}
      name={fullName(recipient.recipientFirstname, recipient.recipientLastname)}
      applicationUserId={recipient.recipientApplicationUserId}
    />
  );
}

/** The author of a media, news or event post, as one large face. */
export function RecipientsAvatarMediaNewsEvent({ data, form = 'wall' }: Partial<LayoutProps> & { data: SocialWallNotification }) {
  return (
    <Face
      imageUrl={data.authorAvatarImageUrl}
      size={AVATAR_SIZES[form].large}
      name={fullName(data.authorFirstname, data.authorLastname)}
      applicationUserId={data.authorApplicationUserId}
    />
  );
}

/** The sole recipient, as one large face. */
export function RecipientsAvatarOneRecipient({ data, form = 'wall' }: Partial<LayoutProps> & { data: SocialWallNotification }) {
  const [recipient] = data.recipients ?? [];
  if (!recipient) return null;
  return <RecipientFace recipient={recipient} size={AVATAR_SIZES[form].large} />;
}

/** Two small faces side by side, the second a little lower. */
export function RecipientsAvatarTwoRecipients({ data, form = 'wall' }: Partial<LayoutProps> & { data: SocialWallNotification }) {
  const [first, second] = data.recipients ?? [];
  if (!first || !second) return null;
  const size = AVATAR_SIZES[form].two;
  return (
    <View style={styles.pair}>
      <RecipientFace recipient={first} size={size} />
      <View style={{ marginTop: SECOND_FACE_DROP }}>
        <RecipientFace recipient={second} size={size} />
      </View>
    </View>
  );
}

/** Two faces in a column beside a bubble counting the others; the whole asks for the full list. */
export function RecipientsAvatarManyRecipients({
  data,
  onViewMore,
  form = 'wall',
}: Partial<LayoutProps> & { data: SocialWallNotification }) {
  const layout = chooseAvatarLayout(data, 'profile');
  if (layout?.kind !== 'many') return null;
  const size = AVATAR_SIZES[form].many;
  // No tooltips here: the faces only make up the target.
  const face = (recipient: NotificationRecipient) => <FacePicture imageUrl={recipient.recipientAvatarImageUrl} size={size} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${layout.more} more recipients`}
      onPress={() => onViewMore?.()}
      style={styles.many}
    >
      <View style={styles.column}>
        {face(layout.first)}
        {face(layout.second)}
      </View>
      <CountBubble size={size} text={layout.more} />
    </Pressable>
  );
}

function AvatarGroup({ data, onViewMore, form }: LayoutProps) {
  const layout = chooseAvatarLayout(data, form);
  switch (layout?.kind) {
    case 'author':
      return <RecipientsAvatarMediaNewsEvent data={data} form={form} />;
    case 'one':
      return <RecipientsAvatarOneRecipient data={data} form={form} />;
    case 'two':
      return <RecipientsAvatarTwoRecipients data={data} form={form} />;
    case 'many':
      return <RecipientsAvatarManyRecipients data={data} form={form} onViewMore={onViewMore} />;
    default:
      return null;
  }
}

/** The avatar group of the wall's post card and the full post view. */
export function RecipientsAvatar(props: RecipientsAvatarProps) {
  return <AvatarGroup {...props} form="wall" />;
}

/** The avatar group of the home post card. */
export function RecipientsAvatarHome(props: RecipientsAvatarProps) {
  return <AvatarGroup {...props} form="home" />;
}

/** The avatar group of a profile page's post card: recipients only, whatever the kind. */
export function RecipientsAvatarProfile(props: RecipientsAvatarProps) {
  return <AvatarGroup {...props} form="profile" />;
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  many: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: spacing.xs },
  column: { gap: COLUMN_GAP },
});
