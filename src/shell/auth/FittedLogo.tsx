import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { calculateLogoSize } from '../../core/utils/layout';

export interface FittedLogoProps {
  uri: string | null | undefined;
  boxWidth: number;
  boxHeight: number;
  accessibilityLabel?: string;
  style?: StyleProp<ImageStyle>;
}

interface NaturalSize {
  uri: string;
  width: number;
  height: number;
}

/**
 * A logo fitted into a box without distortion. It takes no room until the picture has told its
 * natural size, so nothing jumps when it arrives.
 */
export function FittedLogo({ uri, boxWidth, boxHeight, accessibilityLabel = 'Logo', style }: FittedLogoProps) {
  const [natural, setNatural] = useState<NaturalSize | null>(null);

  useEffect(() => {
    if (!uri) return;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current) setNatural({ uri, width, height });
      },
      () => {
        // A logo that cannot be loaded simply stays out of the layout.
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);

  if (!uri || !natural || natural.uri !== uri) return null;
  const size = calculateLogoSize(boxWidth, boxHeight, natural.width, natural.height);
  const width = Number.isFinite(size.width) ? size.width : 0;
  const height = Number.isFinite(size.height) ? size.height : 0;
  if (!width || !height) return null;
  return (
    <Image
      source={{ uri }}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      resizeMode="contain"
      style={[{ width, height }, style]}
      testID="fitted-logo"
    />
  );
}
