/*
 * Checks that the popup dialog takes its size and offset from its props and reports a touch on the
 * backdrop through onClose.
 */
import { screen } from '@testing-library/react-native';

import { TextV } from '@/components';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press } from '@/testing/screens';

import { PopupDialog } from './PopupDialog';

it('sits the asked height above the middle, and closes on a touch beside it', () => {
  const onClose = jest.fn();
  renderWithProviders(
    <PopupDialog
      visible
      label="Message"
      onClose={onClose}
      width={300}
      height={100}
      raise={120}
      testID="popup"
    >
      <TextV>Hello</TextV>
    </PopupDialog>,
  );
  // A raise of 120 turns into a translateY of -120, since negative values move up.
  expect(screen.getByTestId('popup')).toHaveStyle({
    width: 300,
    height: 100,
    transform: [{ translateY: -120 }],
  });
  press('popup.backdrop');
  expect(onClose).toHaveBeenCalledTimes(1);
});
