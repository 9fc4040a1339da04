import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';

import { colors } from './colors';
import { FieldTag } from './FieldTag';
import { ArrowDownIcon } from './icons';
import { Modal } from './Modal';
import { textStart } from './textStart';
import { TextV } from './theme';

export interface SelectListProps {
  /**
   * The prompt while nothing is shown (then the tag on the field's border), the list's heading
   * and the control's spoken name.
   */
  label: string;
  /** The text of the current choice; the prompt shows without it. */
  value?: string;
  /** The entries' texts, in order. */
  options: readonly string[];
  /** Called with the position of the entry picked; the list then closes. */
  onSelect: (position: number) => void;
  /** The most the list grows to before it scrolls. */
  listHeight?: number;
  testID: string;
}

/**
 * A select control: a field that shows the current choice and, on a press, a list of the
 * entries over a darkened backdrop. Picking an entry, or a tap beside the list, closes it.
 */
export function SelectList({
  label,
  value,
  options,
  onSelect,
  listHeight = 200,
  testID,
}: SelectListProps) {
  const [open, setOpen] = useState(false);
  const shown = value !== undefined && value !== '';
  return (
    <>
      {/* Named by what it shows, the label before the choice, so that what is heard holds what
          is read: the tag comes first though it stands on the border. */}
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.field}
        accessibilityRole="button"
        testID={testID}
      >
        {shown && value !== label && <FieldTag label={label} testID={`${testID}.label`} />}
        <TextV
          variant="Default"
          numberOfLines={1}
          style={[styles.text, shown ? null : styles.prompt]}
          testID={`${testID}.value`}
        >
          {shown ? value : label}
        </TextV>
        <ArrowDownIcon />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label={label}
      >
        <View style={styles.layer}>
          <Pressable
            style={styles.backdrop}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel={strings.close}
            testID={`${testID}.backdrop`}
          />
          <View style={styles.panel} testID={`${testID}.list`}>
            <TextV variant="Meduim" style={styles.heading}>
              {label}
            </TextV>
            <ScrollView style={{ maxHeight: listHeight }} keyboardShouldPersistTaps="handled">
              {options.map((option, position) => (
                <Pressable
                  key={position}
                  onPress={() => {
                    setOpen(false);
                    onSelect(position);
                  }}
                  style={styles.option}
                  accessibilityRole="button"
                  accessibilityLabel={option}
                  testID={`${testID}.option.${position}`}
                >
                  <TextV variant="Default">{option}</TextV>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.Gray_100,
    borderRadius: 12,
    backgroundColor: colors.White,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  // Hugging its text, the value sits at the start whatever its script: a browser aligns a
  // date or a Latin name by its own direction inside a full-width box.
  text: { flexShrink: 1, textAlign: textStart },
  prompt: { color: colors.Gray_600 },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: colors.Backdrop,
  },
  panel: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.White,
    borderRadius: 12,
    paddingVertical: 8,
  },
  heading: { paddingHorizontal: 16, paddingVertical: 8, color: colors.Gray_600 },
  option: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.Gray_100,
  },
});
