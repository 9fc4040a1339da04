/*
 * Renders question records as pressable headers and mounts an answer only while its section is
 * open. The open section is kept as an index in component state. A press gives the previous state
 * and the pressed index to sectionsAfterPress, and the array it returns decides which answer and
 * which icon the next render shows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appTheme, MinusIcon, PlusIcon, TextV } from '@/components';

import type { QuestionAnswer } from './masarefZakat';

const { colors } = appTheme;

export interface FAQProps {
  faqArray: readonly QuestionAnswer[];
  /**
   * Prefix for the ids of the sections, headers and answers; two accordions on one screen need
   * different prefixes to keep those ids distinct.
   */
  testID?: string;
}

/** The sections the accordion reports open after a press on one header: one at most. */
export function sectionsAfterPress(open: readonly number[], pressed: number): number[] {
  // With [2] open, pressing 2 gives [] and pressing 0 gives [0]: the old section is replaced, not
  // added to, which is what keeps at most one open.
  return open.includes(pressed) ? [] : [pressed];
}

/**
 * An accordion of question-and-answer records: each question is a section header over its
 * answer. One section is open at a time; all are closed at first.
 */
export function FAQ({ faqArray, testID = 'FAQ' }: FAQProps) {
  const [activeSections, setActiveSections] = useState<number[]>([]);

  return (
    <View testID={testID}>
      {faqArray.map((item, at) => {
        // A section is known by its position, here and in its key. If faqArray is reordered while
        // section 1 is open, whichever record now sits at 1 appears open.
        const open = activeSections.includes(at);
        return (
          <View
            key={at}
            style={[styles.section, { borderBottomColor: colors.Natural_300 }]}
            testID={`${testID}.section.${at}`}
          >
            <Pressable
              onPress={() => setActiveSections((before) => sectionsAfterPress(before, at))}
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              accessibilityLabel={item.Question}
              style={styles.header}
              testID={`${testID}.header.${at}`}
            >
              <TextV variant="h6" style={styles.question}>
                {`${item.Question} `}
              </TextV>
              {open ? <MinusIcon width={18} height={18} /> : <PlusIcon width={18} height={18} />}
            </Pressable>
            {open ? (
              <TextV variant="Default" style={styles.answer} testID={`${testID}.answer.${at}`}>
                {item.Answer}
              </TextV>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 24, borderBottomWidth: StyleSheet.hairlineWidth },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  question: { flex: 1 },
  answer: { paddingStart: 16, paddingBottom: 14 },
});
