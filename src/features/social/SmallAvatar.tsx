import { StyleSheet, View } from 'react-native';

import { colours, tones } from '../../ui/theme';
import { FacePicture } from './FaceTooltip';

/** A circle 25 across: the picture, or an empty light grey circle in a thin dark ring. */
export function SmallAvatar({ imageUrl }: { imageUrl: string | null | undefined }) {
  if (imageUrl) return <FacePicture imageUrl={imageUrl} size={25} />;
  return <View style={styles.emptyAvatar} testID="empty-avatar" />;
}

const styles = StyleSheet.create({
  emptyAvatar: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: colours.lightGray,
    borderWidth: 1,
    borderColor: tones.neutral33,
  },
});
