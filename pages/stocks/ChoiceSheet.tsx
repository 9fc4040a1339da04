import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { BottomSheet } from '@/components';

import { SheetRow } from './SheetRow';

export interface ChoiceSheetProps<T> {
  visible: boolean;
  label: string;
  choices: readonly T[];
  /** The text a choice's row shows. */
  textOf: (choice: T) => string;
  /** Keys the rows when positions alone do not tell them apart (a filtered list). */
  keyOf?: (choice: T, position: number) => string;
  onChoose: (choice: T) => void;
  onClose: () => void;
  height: number;
  /** What stands above the rows (the company search). */
  children?: ReactNode;
  testID: string;
}

/** A bottom sheet of choices, one row each; a row's press chooses it. */
export function ChoiceSheet<T>({
  visible,
  label,
  choices,
  textOf,
  keyOf = (_choice, position) => String(position),
  onChoose,
  onClose,
  height,
  children,
  testID,
}: ChoiceSheetProps<T>) {
  return (
    <BottomSheet visible={visible} label={label} onClose={onClose} height={height} testID={testID}>
      {children}
      <ScrollView keyboardShouldPersistTaps="handled">
        {choices.map((choice, at) => (
          <SheetRow
            key={keyOf(choice, at)}
            label={textOf(choice)}
            onPress={() => onChoose(choice)}
            testID={`${testID}.${at}`}
          />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}
