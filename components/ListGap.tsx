import { StyleSheet, View } from 'react-native';

/** The space between the cards of a list, given as a list's `ItemSeparatorComponent`. */
export function ListGap() {
  return <View style={styles.gap} />;
}

/** The tighter space between the rows of a list of short cards. */
export function NarrowListGap() {
  return <View style={styles.narrow} />;
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  narrow: { height: 5 },
});
