import { type ReactNode, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { hostUrl } from '@/core/config/urls';
import { colorPrimaryDark } from '@/core/theme/colors';
import { MaterialCommunityIcon } from '@/core/ui/icons/material-community-icon';

/** The logo's address: the image path under the base address, joined by one "/". */
export function walletLogoUrl(image: string): string {
  return `${hostUrl()}/${image.replace(/^\/+/, '')}`;
}

type Props = {
  image: string;
  size: number;
  /** Shown when the image cannot be loaded; the wallet icon when not given. */
  fallback?: ReactNode;
  testID?: string;
};

/** A wallet method's logo, clipped to a circle. */
export function WalletMethodLogo({ image, size, fallback, testID }: Props) {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size, borderRadius: size / 2 };
  if (failed || image === '') {
    return (
      <View style={[styles.center, box]} testID={`${testID ?? 'wallet-logo'}-fallback`}>
        {fallback ?? <MaterialCommunityIcon name="wallet-outline" size={size * 0.8} color={colorPrimaryDark} />}
      </View>
    );
  }
  return (
    <Image
      source={{ uri: walletLogoUrl(image) }}
      style={[box, styles.clip]}
      resizeMode="cover"
      onError={() => setFailed(true)}
      testID={testID ?? 'wallet-logo'}
    />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
