import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import horizontalLogo from '../assets/images/logo-horizontal.png';
import verticalLogo from '../assets/images/logo-vertical.png';

export interface LogoProps {
  type?: 'horizontal' | 'vertical';
  userPrefix?: string;
  useContainerAppLogo?: boolean;
  style?: StyleProp<ImageStyle>;
}

const DEFAULT_ASPECT_RATIO = 2.56;

/**
 * The brand logo, keeping the image's own proportions once they are known. A container build
 * would show the organization's logo for `userPrefix`; this build has none, so the brand's shows.
 */
export function Logo({ type = 'horizontal', style }: LogoProps) {
  const source = type === 'vertical' ? verticalLogo : horizontalLogo;
  const [aspectRatio, setAspectRatio] = useState(() => {
    const size = Image.resolveAssetSource?.(source);
    return size?.width && size.height ? size.width / size.height : DEFAULT_ASPECT_RATIO;
  });
  return (
    <Image
      accessibilityIgnoresInvertColors
      accessible={false}
      source={source}
      resizeMode="contain"
      onLoad={(event) => {
        const { width, height } = event.nativeEvent.source ?? {};
        if (width && height) setAspectRatio(width / height);
      }}
      style={[{ aspectRatio }, style]}
      testID="logo"
    />
  );
}
