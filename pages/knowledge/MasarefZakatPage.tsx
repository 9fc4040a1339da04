import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { Screen, TextV } from '@/components';
import { strings } from '@/core/strings';
import { layoutDirection } from '@/platform/layoutDirection';

import { FAQ } from './FAQ';
import { outletSections } from './masarefZakat';

/** The outlets of zakat: the verse that names them, then one section per outlet. */
export function MasarefZakatPage(_props: ScreenProps) {
  const { goBack } = useRouter();
  // A change of language restarts the app, so the sections are built once.
  const sections = useMemo(() => outletSections(layoutDirection.isRTL()), []);

  return (
    <Screen
      testID="MasarefZakatPage"
      background="White"
      header={{
        onBackPress: goBack,
      }}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <TextV variant="h4" paddingHorizontal="l" accessibilityRole="header">
          {strings.masarefZakat}
        </TextV>
        <TextV variant="Default" paddingHorizontal="l" marginVertical="m">
          {strings.masarefZakatDesc}
        </TextV>
        <FAQ faqArray={sections} testID="MasarefZakatPage.outlets" />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
});
