/*
 * Checks what the select field shows for each kind of value, and that picking an entry reports its
 * position and closes the list.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { press } from '@/testing/screens';

import { SelectList } from './SelectList';

// The label moves to the border only for a real choice. Undefined and '' fall back to the prompt,
// and a value equal to the label would otherwise show the same word twice.
it.each([
  ['nothing chosen', undefined, 'Minutes', false],
  ['the empty text', '', 'Minutes', false],
  ['the prompt itself', 'Minutes', 'Minutes', false],
  ['a choice', '30', '30', true],
])(
  '%s (%j): the field shows %j, with its label on the border: %s',
  (_case, value, shown, tagged) => {
    renderWithProviders(
      <SelectList
        label="Minutes"
        value={value}
        options={['Minutes', '15', '30']}
        onSelect={jest.fn()}
        testID="minute"
      />,
    );
    expect(screen.getByTestId('minute.value')).toHaveTextContent(shown);
    if (tagged) expect(screen.getByTestId('minute.label')).toHaveTextContent('Minutes');
    else expect(screen.queryByTestId('minute.label')).toBeNull();
  },
);

it('hands over the position picked and closes the list', () => {
  const onSelect = jest.fn();
  renderWithProviders(
    <SelectList
      label="Minutes"
      options={['Minutes', '15', '30']}
      onSelect={onSelect}
      testID="minute"
    />,
  );
  press('minute');
  press('minute.option.2');
  // Positions count from 0 and include the prompt entry, so 2 stands for '30'.
  expect(onSelect).toHaveBeenCalledWith(2);
  expect(screen.queryByTestId('minute.option.2')).toBeNull();
});
