import { systemAlert } from './systemAlert.web';

beforeEach(() => {
  window.alert = jest.fn();
  window.confirm = jest.fn(() => true);
});

it.each([
  [true, true],
  [false, false],
])('asks through the confirmation dialog: OK pressed %s resolves %s', async (pressed, accepted) => {
  jest.mocked(window.confirm).mockReturnValue(pressed);
  await expect(
    systemAlert.ask('Can we access your phone storage?', 'Storage Permissions', 'No way', 'OK'),
  ).resolves.toBe(accepted);
  expect(window.confirm).toHaveBeenCalledWith(
    'Can we access your phone storage?\nStorage Permissions',
  );
});
