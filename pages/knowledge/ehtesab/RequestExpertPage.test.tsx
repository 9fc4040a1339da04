import { screen } from '@testing-library/react-native';

import { popAndRefresh } from '@/app/router';
import { showOneLineToast } from '@/components/OneLineToast';
import { serviceClient } from '@/core/service';
import { documentPicker } from '@/platform/documentPicker';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, settled, signIn, type } from '@/testing/screens';

import { RequestExpertPage } from './RequestExpertPage';

jest.mock('@/core/service', () => ({ serviceClient: { SaveCalculationRequest3: jest.fn() } }));
jest.mock('@/app/router', () => ({
  goBack: jest.fn(),
  openScene: jest.fn(),
  popAndRefresh: jest.fn(),
}));
jest.mock('@/components/OneLineToast', () => ({ showOneLineToast: jest.fn() }));
jest.mock('@/platform/documentPicker', () => ({ documentPicker: { pickOne: jest.fn() } }));

const service = jest.mocked(serviceClient);
const picker = jest.mocked(documentPicker);
const PDF = { uri: 'file:///cache/accounts.pdf', name: 'accounts.pdf', mimeType: null };

function sheetText(): string | null {
  const message = screen.queryByTestId('messageSheet.message');
  return message ? String(message.props.children) : null;
}

async function open() {
  renderWithProviders(<RequestExpertPage sceneKey="requestEhtesabPage" propsRecord={{}} />);
  await flush();
}

async function attach() {
  press('RequestExpertPage.browse');
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(true);
  await signIn('7', '');
  picker.pickOne.mockResolvedValue(PDF);
  service.SaveCalculationRequest3.mockResolvedValue({ Success: true, Message: 'ok' });
});

afterEach(() => jest.useRealTimers());

it('reads "Attach file" in Arabic too, then the picked name; a cancelled pick changes nothing', async () => {
  await open();
  const shown = () => screen.getByTestId('RequestExpertPage.document').props.children;
  expect(shown()).toBe('Attach file');
  await attach();
  expect(shown()).toBe('accounts.pdf');
  picker.pickOne.mockResolvedValue(null);
  await attach();
  expect(shown()).toBe('accounts.pdf');
});

it.each([
  ['no document', { subject: 'A', message: 'B', withFile: false }],
  ['an empty title', { subject: '', message: 'B', withFile: true }],
])('refuses a request with %s and sends nothing', async (_case, form) => {
  await open();
  type('RequestExpertPage.subject', form.subject);
  type('RequestExpertPage.message', form.message);
  if (form.withFile) await attach();
  press('RequestExpertPage.header.send');
  await settled();
  expect(sheetText()).toBe('يرجي إدخال البيانات');
  expect(service.SaveCalculationRequest3).not.toHaveBeenCalled();
});

it('files title, message and document with both ids, then closes with a toast', async () => {
  await open();
  type('RequestExpertPage.subject', '  ');
  type('RequestExpertPage.message', 'Our accounts');
  await attach();
  press('RequestExpertPage.header.send');
  await settled();
  expect(service.SaveCalculationRequest3).toHaveBeenCalledWith('7', 0, 1, {
    Subject: '  ',
    Message: 'Our accounts',
    File: { uri: PDF.uri, name: 'accounts.pdf', type: null },
  });
  expect(showOneLineToast).toHaveBeenCalledWith({ type: 'success', text1: 'تم تقديم الطلب بنجاح' });
  expect(popAndRefresh).toHaveBeenCalledWith();
});

it.each([
  ['a refusal', { Success: false, Message: 'Too large' }, 'Too large'],
  ['no reply', undefined, null],
])('keeps the form after %s', async (_case, answer, shown) => {
  service.SaveCalculationRequest3.mockResolvedValue(answer);
  await open();
  type('RequestExpertPage.subject', 'A');
  type('RequestExpertPage.message', 'B');
  await attach();
  press('RequestExpertPage.header.send');
  await settled();
  expect(sheetText()).toBe(shown);
  expect(popAndRefresh).not.toHaveBeenCalled();
  expect(screen.getByTestId('RequestExpertPage.subject').props.value).toBe('A');
});
