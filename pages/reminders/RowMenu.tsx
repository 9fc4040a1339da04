/*
 * Shows a list of texts in a transparent modal and reports the position of the one pressed. It
 * keeps no state: the caller holds `visible` and has to turn it off in `onClose`, or the menu
 * stays open.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { appTheme, TextV } from '@/components';
import { Modal } from '@/components/Modal';
import { strings } from '@/core/strings';

const { colors } = appTheme;

export interface RowMenuProps {
  visible: boolean;
  /** The menu's spoken name. */
  label: string;
  /**
   * The order matters to the caller, who gets back only a position. Equal texts are allowed, as
   * the position is also the key.
   */
  entries: readonly string[];
  /** The position of the entry picked; the menu closes first. */
  onPick: (position: number) => void;
  /**
   * Called for a tap on the backdrop, for the system's request to close (Android's back button)
   * and before each pick.
   */
  onClose: () => void;
  testID: string;
}

/** A modal drop-down menu of texts; a tap beside it closes it. */
export function RowMenu({ visible, label, entries, onPick, onClose, testID }: RowMenuProps) {
  // The backdrop is a sibling drawn before the panel, not its parent, so a tap on the panel's own
  // padding does not close the menu.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          style={[styles.backdrop, { backgroundColor: colors.Backdrop }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={strings.close}
          testID={`${testID}.backdrop`}
        />
        <View
          style={[styles.panel, { backgroundColor: colors.White }]}
          accessibilityRole="menu"
          accessibilityLabel={label}
          testID={testID}
        >
          {entries.map((entry, position) => (
            <Pressable
              key={position}
              onPress={() => {
                onClose();
                onPick(position);
              }}
              accessibilityRole="menuitem"
              accessibilityLabel={entry}
              style={[styles.entry, position > 0 && { borderTopColor: colors.Gray_100 }]}
              testID={`${testID}.entry.${position}`}
            >
              <TextV variant="Default">{entry}</TextV>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Each entry has a top border, transparent by default, so the first one is as tall as the others
 * though it shows no line.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  panel: { width: 220, borderRadius: 12, paddingVertical: 4 },
  entry: {
    minHeight: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'transparent',
  },
});
