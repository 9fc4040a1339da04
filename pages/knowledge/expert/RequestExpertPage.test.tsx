import { screen } from '@testing-library/react-native';

import { openScene, popAndRefresh } from '@/app/router';
import { serviceClient } from '@/core/service';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, reply, settled, signIn, signOut, type } from '@/testing/screens';

import { RequestQuestionPage } from '../RequestQuestionPage';
import { RequestExpertPage } from './RequestExpertPage';

jest.mock('@/core/service', () => ({
  serviceClient: { RequestExpert: jest.fn(), RequestInquiry: jest.fn() },
}));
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

async function openExpert() {
  renderWithProviders(<RequestExpertPage sceneKey="requestExpertPage" propsRecord={{}} />);
  await flush();
}

async function openInquiry() {
  renderWithProviders(<RequestQuestionPage sceneKey="requestQuestionPage" propsRecord={{}} />);
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await signIn('7');
  service.RequestExpert.mockResolvedValue(reply({ Success: true, Message: 'Sent' }));
  service.RequestInquiry.mockResolvedValue(reply({ Success: true, Message: 'Saved' }));
});

afterEach(() => jest.useRealTimers());

describe('the expert-visit request', () => {
  it('refuses a send while a field was never touched, and sends nothing', async () => {
    await openExpert();
    type('RequestExpertPage.address', 'Doha');
    type('RequestExpertPage.reason', 'Help');
    press('RequestExpertPage.header.send');
    await settled();
    expect(sheetText()).toBe('Please enter data');
    expect(service.RequestExpert).not.toHaveBeenCalled();
  });

  it('refuses a field typed in and cleared, in Arabic too', async () => {
    setDirection(true);
    await openExpert();
    type('RequestExpertPage.phone', '5550');
    type('RequestExpertPage.phone', '');
    type('RequestExpertPage.address', 'Doha');
    type('RequestExpertPage.reason', 'Help');
    press('RequestExpertPage.header.send');
    await settled();
    expect(sheetText()).toBe('يرجي إدخال البيانات');
  });

  it('sends the texts as typed, blanks included, and closes silently when accepted', async () => {
    await openExpert();
    type('RequestExpertPage.phone', '+974 5550 1234');
    type('RequestExpertPage.address', '  ');
    type('RequestExpertPage.reason', 'a&b=c');
    press('RequestExpertPage.header.send');
    press('RequestExpertPage.header.send');
    await settled();
    expect(service.RequestExpert).toHaveBeenCalledTimes(1);
    expect(service.RequestExpert).toHaveBeenCalledWith('+974 5550 1234', '  ', 'a&b=c', '7');
    expect(popAndRefresh).toHaveBeenCalledWith();
    expect(sheetText()).toBeNull();
  });

  it('keeps the form and its texts after a refusal', async () => {
    service.RequestExpert.mockResolvedValue(reply({ Success: false, Message: 'Only in Qatar' }));
    await openExpert();
    type('RequestExpertPage.phone', '1');
    type('RequestExpertPage.address', '2');
    type('RequestExpertPage.reason', '3');
    press('RequestExpertPage.header.send');
    await settled();
    expect(sheetText()).toBe('Only in Qatar');
    expect(popAndRefresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('RequestExpertPage.phone').props.value).toBe('1');
  });

  it('shows a guest the sign-in view under a header titled Login', async () => {
    await signOut('900001');
    await openExpert();
    expect(screen.getByTestId('notLoginnedView')).toBeTruthy();
    expect(screen.getByTestId('RequestExpertPage.header.title').props.children).toBe('Login');
    expect(screen.queryByTestId('RequestExpertPage.header.send')).toBeNull();
    press('notLoginnedView.signup');
    expect(openScene).toHaveBeenCalledWith('signupPage');
  });
});

describe('the inquiry', () => {
  it('sends name, telephone, e-mail and message in that order, and says so as it closes', async () => {
    await openInquiry();
    type('RequestQuestionPage.name', 'Mona');
    type('RequestQuestionPage.email', 'not-an-address');
    type('RequestQuestionPage.phone', '5550');
    type('RequestQuestionPage.message', 'Hello');
    press('RequestQuestionPage.header.send');
    await settled();
    expect(service.RequestInquiry).toHaveBeenCalledWith(
      'Mona',
      '5550',
      'not-an-address',
      'Hello',
      '7',
    );
    expect(sheetText()).toBe('Successfully saved');
    expect(popAndRefresh).toHaveBeenCalledWith();
  });

  it('has no bar of its own while signed out', async () => {
    await signOut();
    await openInquiry();
    expect(screen.getByTestId('notLoginnedView')).toBeTruthy();
    expect(screen.queryByTestId('RequestQuestionPage.header')).toBeNull();
  });
});
