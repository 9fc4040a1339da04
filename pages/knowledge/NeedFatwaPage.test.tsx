import { screen } from '@testing-library/react-native';

import { popAndRefresh } from '@/app/router';
import { serviceClient } from '@/core/service';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, reply, settled, signIn, type } from '@/testing/screens';

import { NeedFatwaPage } from './NeedFatwaPage';

jest.mock('@/core/service', () => ({ serviceClient: { RequestFatwa: jest.fn() } }));
jest.mock('@/app/router', () => ({
  goBack: jest.fn(),
  openScene: jest.fn(),
  popAndRefresh: jest.fn(),
}));

const service = jest.mocked(serviceClient);

function sheetText(): string | null {
  const message = screen.queryByTestId('messageSheet.message');
  return message ? String(message.props.children) : null;
}

async function open() {
  renderWithProviders(<NeedFatwaPage sceneKey="needFatwaPage" propsRecord={{}} />);
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await signIn('7');
  service.RequestFatwa.mockResolvedValue(
    reply({ Success: true, Message: 'Your question is sent' }),
  );
});

afterEach(() => jest.useRealTimers());

it('shows the sign-in view until the stored id has been read, then the form', async () => {
  renderWithProviders(<NeedFatwaPage sceneKey="needFatwaPage" propsRecord={{}} />);
  expect(screen.getByTestId('notLoginnedView')).toBeTruthy();
  await flush();
  expect(screen.queryByTestId('notLoginnedView')).toBeNull();
  expect(screen.getByTestId('NeedFatwaPage.question')).toBeTruthy();
});

it('keeps the sign-in view for an empty stored id', async () => {
  await signIn('');
  await open();
  expect(screen.getByTestId('notLoginnedView')).toBeTruthy();
  expect(screen.queryByTestId('NeedFatwaPage.header.send')).toBeNull();
});

it.each([
  ['untouched', null],
  ['erased', ''],
])('refuses an %s question on the phone', async (_case, text) => {
  await open();
  if (text !== null) {
    type('NeedFatwaPage.question', 'x');
    type('NeedFatwaPage.question', text);
  }
  press('NeedFatwaPage.header.send');
  await settled();
  expect(sheetText()).toBe('Please fill the message');
  expect(service.RequestFatwa).not.toHaveBeenCalled();
});

it('sends a question of blanks as typed, with the guest id as 0, and closes when accepted', async () => {
  await open();
  type('NeedFatwaPage.question', '   ');
  press('NeedFatwaPage.header.send');
  await settled();
  expect(service.RequestFatwa).toHaveBeenCalledWith('   ', 0, '7', 2);
  expect(popAndRefresh).toHaveBeenCalledWith();
});

it('keeps the text after a refusal, for another try', async () => {
  service.RequestFatwa.mockResolvedValue(reply({ Success: false, Message: 'Too long' }));
  await open();
  type('NeedFatwaPage.question', 'Is zakat due?');
  press('NeedFatwaPage.header.send');
  await settled();
  expect(sheetText()).toBe('Too long');
  expect(popAndRefresh).not.toHaveBeenCalled();
  expect(screen.getByTestId('NeedFatwaPage.question').props.value).toBe('Is zakat due?');
});
