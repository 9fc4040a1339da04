import { SelectList } from '@/components';
import type { NamedItem } from '@/core/service/operations/stocks';

export interface OptionSelectProps<T extends NamedItem> {
  label: string;
  /** The options as the service sent them, each shown by its `Name`. */
  options: readonly T[];
  /** The `Id` of the last choice, whose name the field keeps showing; null before any. */
  chosenId: number | null;
  onChoose: (option: T) => void;
  listHeight?: number;
  testID: string;
}

/** The label of the option with an id; '' when there is none. */
export function labelOf(options: readonly NamedItem[], id: number | null): string {
  if (id === null) return '';
  return options.find((item) => item.Id === id)?.Name ?? '';
}

/** A select over the service's options: each shown by its name, picked as the whole record. */
export function OptionSelect<T extends NamedItem>({
  label,
  options,
  chosenId,
  onChoose,
  listHeight,
  testID,
}: OptionSelectProps<T>) {
  return (
    <SelectList
      label={label}
      value={labelOf(options, chosenId)}
      options={options.map((option) => option.Name)}
      onSelect={(at) => {
        const option = options[at];
        if (option) onChoose(option);
      }}
      listHeight={listHeight}
      testID={testID}
    />
  );
}
