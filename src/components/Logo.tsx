import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import horizontalLogo from '../assets/images/logo-horizontal.png';
import verticalLogo from '../assets/images/logo-vertical.png';
import { resolvePackagedImage } from '../platform/packagedImage';
import { Indicator } from './Indicator';
import { type ResolvedImage, useImageAspectRatio } from './useImageAspectRatio';

/** What a container build shows in place of the packaged logo. */
export interface OrganizationLogo {
  /** The organization's logo; none when it has no image. */
  image?: { uri: string };
  /** While the organization list loads a spinner stands in for the image. */
  loading: boolean;
}

export interface LogoProps {
  type?: 'horizontal' | 'vertical';
  /** Of the box. */
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** Given, the organization's logo shows and `type` plays no part. */
  organizationLogo?: OrganizationLogo;
}

const packaged = { horizontal: horizontalLogo, vertical: verticalLogo } as const;

/**
 * The brand logo in a box of the image's own proportions. The organization's logo of a
 * container build comes from the account's `Logo`, which hands it in.
 */
export function Logo({ type = 'horizontal', style, imageStyle, organizationLogo }: LogoProps) {
  const asset = packaged[type];
  const resolved: ResolvedImage | undefined = organizationLogo
    ? organizationLogo.image
    : resolvePackagedImage(asset);
  const aspectRatio = useImageAspectRatio(resolved);
  const loading = organizationLogo?.loading ?? false;
  const image = organizationLogo ? organizationLogo.image : asset;
  return (
    <View style={[style, { aspectRatio }]} testID="logo">
      {loading ? (
        <Indicator testID="logo-loading" />
      ) : image ? (
        <Image
          accessibilityIgnoresInvertColors
          accessible={false}
          source={image}
          resizeMode="contain"
          resizeMethod={organizationLogo ? 'scale' : undefined}
          style={[styles.image, imageStyle]}
          testID="logo-image"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
