/*
 * Draws a plain page for a scene and wraps that page into a component bound to one scene key. The
 * bound component hands its props on to the shared page, which checks the key against the tab keys
 * to decide whether the back button is drawn. Neither component keeps state, so what shows follows
 * from the props and the language.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appTheme, Text } from '@/components/theme';
import { byLanguage } from '@/core/language';

import { goBack } from './router';
import type { SceneBaseProps, SceneKey } from './scenes';
import { isTabKey } from './tabs';

/**
 * Stands for a screen that is not built yet: it names its scene key and its title, and a pushed
 * one offers a way back.
 */
export function ScenePlaceholder({ sceneKey, title }: SceneBaseProps) {
  // A missing or empty title draws no second line. A tab key gets no back button.
  return (
    <View style={styles.page} testID={`placeholder-${sceneKey}`}>
      <Text style={styles.key}>{sceneKey}</Text>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {isTabKey(sceneKey) ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={goBack}
          style={styles.back}
          testID="placeholder-back"
        >
          <Text style={styles.backText}>{byLanguage('رجوع', 'Back')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The placeholder as the screen of one scene. */
export function placeholder(key: SceneKey): ComponentType<SceneBaseProps> {
  // Each call makes a new component type, so call this once per scene and keep the result; a call
  // during a render would make React remount the screen.
  function Placeholder(props: SceneBaseProps) {
    // The key comes after the spread, so it wins over a sceneKey in the incoming props.
    return <ScenePlaceholder {...props} sceneKey={key} />;
  }
  Placeholder.displayName = `ScenePlaceholder(${key})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.White,
  },
  key: { fontSize: 18, color: appTheme.colors.Gray_950 },
  title: { marginTop: 8, fontSize: 14, color: appTheme.colors.Gray_700 },
  back: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appTheme.colors.Primary,
  },
  backText: { color: appTheme.colors.Primary, fontSize: 14 },
});
