import { Image, Pressable, StyleSheet } from 'react-native';

import { strings } from '@/core/strings';

import { LeaderboardPlaceholder } from '../pictures';

export interface PromotionBannerProps {
  /** The banner picture's address; the banner takes no room without one. */
  image: string;
  /** Whether the picture has loaded; the shipped placeholder shows until it has. */
  loaded: boolean;
  markLoaded(): void;
  open(): void;
}

/** The promotion banner at the foot of the home page, 320 by 50. */
export function PromotionBanner({ image, loaded, markLoaded, open }: PromotionBannerProps) {
  if (!image) return null;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={strings.promotion}
      onPress={open}
      style={styles.banner}
      testID="MainPage.banner"
    >
      {loaded ? null : <LeaderboardPlaceholder style={StyleSheet.absoluteFill} />}
      <Image source={{ uri: image }} style={styles.image} onLoad={markLoaded} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { alignSelf: 'center', width: 320, height: 50, margin: 15 },
  image: { width: 320, height: 50 },
});
