import { Pressable, StyleSheet } from 'react-native';

import { appTheme, ArrowButtonIcon, TextV } from '@/components';

const { colors } = appTheme;

export interface StoryCardProps {
  title: string;
  onPress: () => void;
  /** A fixed height (the search results' rows); the title's own height otherwise. */
  height?: number;
  testID: string;
}

/** A story as a card: its title and, at the end, the forward picture. */
export function StoryCard({ title, onPress, height, testID }: StoryCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: colors.White, shadowColor: colors.Black },
        height === undefined ? styles.grows : { height },
      ]}
    >
      <TextV
        variant="Default"
        numberOfLines={height === undefined ? undefined : 1}
        style={styles.title}
      >
        {title}
      </TextV>
      {/* The arrow points right, onwards in English; in Arabic it is turned round. */}
      <ArrowButtonIcon flipsInRTL />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  grows: { minHeight: 56, paddingVertical: 12 },
  title: { flex: 1, marginEnd: 8 },
});
