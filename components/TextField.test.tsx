/*
 * Renders the field with an empty value and follows it both ways: found by its spoken name, then
 * reporting typed text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { TextField } from './TextField';

describe('TextField', () => {
  it('is a text input named by its label that hands the typed text on', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <TextField label="Username" value="" onChangeText={onChangeText} testID="field" />,
    );
    const field = screen.getByLabelText('Username');
    // Both queries must reach one node, so label and test id sit together.
    expect(field).toBe(screen.getByTestId('field'));
    fireEvent.changeText(field, 'donor');
    expect(onChangeText).toHaveBeenCalledWith('donor');
  });
});
