import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CircleArrowOutlineIcon } from '@/components/icons';
import { type AppTheme, Box, TextV } from '@/components/theme';

export interface HomeCardProps {
  /** The picture in its 56-point square, drawn by the caller. */
  picture: ReactNode;
  title: string;
  description: string;
  marginTop: keyof AppTheme['spacing'];
  onPress(): void;
  testID: string;
}

/** A bordered row of the home page: a picture, a title over a line, an arrow onwards. */
export function HomeCard({
  picture,
  title,
  description,
  marginTop,
  onPress,
  testID,
}: HomeCardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      <Box
        marginTop={marginTop}
        borderWidth={1}
        borderColor="Gray_50"
        borderRadius="xm"
        padding="m"
        flexDirection="row"
        alignItems="center"
      >
        {picture}
        <View style={styles.texts}>
          <TextV variant="h6">{title}</TextV>
          <TextV variant="small">{description}</TextV>
        </View>
        <CircleArrowOutlineIcon flipsInLTR />
      </Box>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, marginHorizontal: 12 },
});
