/*
 * Checks the in-app web page, the older payment page, the payment ways page and the bank transfer
 * page with the platform modules replaced by mocks. The fake web view loads nothing: it stores the
 * props it was last given, and the tests play the browser by calling those callbacks themselves.
 * Platform, captured props and router are shared variables that are set afresh before each test. A
 * test that needs iOS or Arabic must therefore switch before it renders.
 */
import { act, screen, within } from '@testing-library/react-native';

import { OneLineToastHost } from '@/components/OneLineToast';
import { settings } from '@/core/settings';
import { browser } from '@/platform/browser';
import { clipboard } from '@/platform/clipboard';
import { shareSheet } from '@/platform/share';
import type { EmbeddedWebViewProps } from '@/platform/webView';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press } from '@/testing/screens';

import { BankTransferPage } from './BankTransferPage';
import { PaymentPage } from './PaymentPage';
import { PaymentWaysPage } from './PaymentWaysPage';
import { WebViewPage } from './WebViewPage';

// The platform stubs return resolved promises, so code that awaits them carries on as after a
// success.
jest.mock('@/platform/browser', () => ({ browser: { open: jest.fn(async () => undefined) } }));
jest.mock('@/platform/clipboard', () => ({ clipboard: { copy: jest.fn(async () => undefined) } }));
jest.mock('@/platform/share', () => ({ shareSheet: { share: jest.fn(async () => undefined) } }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to outer variables only
 * when their names begin with `mock`, so this prefix has to stay.
 */
let mockPlatform: 'ios' | 'android' = 'android';
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: {
    // A getter, not a plain value: the platform is looked up at each access, so a test can change
    // it after the modules have loaded.
    get platformName() {
      return mockPlatform;
    },
  },
}));
/**
 * Null means that no web view has been rendered since the last reset.
 */
let mockWebView: EmbeddedWebViewProps | null = null;
jest.mock('@/platform/webView', () => {
  // The factory runs before ordinary imports are usable, so it fetches React Native itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    EmbeddedWebView: (props: EmbeddedWebViewProps) => {
      // Overwritten at each render. Read the callbacks from this variable at the moment of use,
      // because a copy kept from an earlier render may hold stale handlers.
      mockWebView = props;
      return <View testID={props.testID} />;
    },
  };
});

let router: FakeRouter;

const TERMS = `${settings.charityWebAddress}/en/qa/donorprofile/donationtermsandconditions`;

/**
 * Without a `url` the page gets an empty string; a given one arrives through the spread. The toast
 * host is rendered beside the page so that the tests can find its messages.
 */
async function openPage(params: { title?: string; url?: string }) {
  renderWithProviders(
    <>
      <WebViewPage sceneKey="WebViewInApp" propsRecord={{}} url={params.url ?? ''} {...params} />
      <OneLineToastHost />
    </>,
    { router },
  );
  await flush();
}

// `clearAllMocks` forgets recorded calls but keeps the implementations, so the stubs still
// resolve. Clearing `mockWebView` matters for the test without an address, which would otherwise
// see the props of an earlier page.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockWebView = null;
  mockPlatform = 'android';
  router = fakeRouter();
  setDirection(false);
});

afterEach(() => jest.useRealTimers());

describe('the in-app web page', () => {
  it('loads the trimmed address with its own headers; the header shows a blank and the address', async () => {
    // Two blanks before the address and one after: the loaded address loses all three, while the
    // header keeps them and gains one in front, which makes the three leading blanks expected
    // below.
    await openPage({ url: `  ${TERMS} ` });
    expect(mockWebView?.address).toBe(TERMS);
    expect(mockWebView?.headers).toEqual({ Authorization: '' });
    expect(mockWebView?.userAgent).toBe('amr-mobile-app');
    expect(screen.getByTestId('WebViewPage.title').props.children).toBe(`   ${TERMS} `);
    press('WebViewPage.close');
    expect(router.goBack).toHaveBeenCalled();
  });

  it('covers every load but the one a refresh starts', async () => {
    await openPage({ title: 'Terms', url: TERMS });
    act(() => mockWebView?.onLoadStart?.());
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    act(() => mockWebView?.onLoadEnd?.());
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    press('WebViewPage.menu');
    press('WebViewPage.menu.refresh');
    // The refresh exempts a single load start. This one uses the exemption up, so the next start
    // shows the overlay again even though no load end came between them.
    act(() => mockWebView?.onLoadStart?.());
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    act(() => mockWebView?.onLoadStart?.());
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
  });

  it('copies, opens and shares the page now shown; the header keeps its text', async () => {
    await openPage({ title: 'Terms', url: TERMS });
    const next = TERMS.replace(
      'donorprofile/donationtermsandconditions',
      'home/terms-and-conditions',
    );
    // Plays a link followed inside the page. From here the menu actions must use the reported
    // address, not the one the page was opened with.
    act(() => mockWebView?.onNavigation?.(next));
    expect(screen.getByTestId('WebViewPage.title').props.children).toBe(' Terms');

    press('WebViewPage.menu');
    press('WebViewPage.menu.copy');
    await flush();
    expect(clipboard.copy).toHaveBeenCalledWith(next);
    expect(screen.getByTestId('oneLineToast-success')).toHaveTextContent('Link copied');

    press('WebViewPage.menu');
    press('WebViewPage.menu.open');
    expect(browser.open).toHaveBeenCalledWith(next);

    press('WebViewPage.menu');
    press('WebViewPage.menu.share');
    // The message is compared exactly, including the blank lines and spaces after the address.
    expect(shareSheet.share).toHaveBeenCalledWith(
      { message: `Amanor\n${next}\n  \n\n              \n `, title: 'Amanor' },
      'Share',
    );
  });

  it('a link the clipboard refuses is not said to be copied', async () => {
    // Rejects just the next copy; later calls fall back to the resolving stub.
    jest.mocked(clipboard.copy).mockRejectedValueOnce(new Error('clipboard refused'));
    await openPage({ url: TERMS });
    press('WebViewPage.menu');
    press('WebViewPage.menu.copy');
    await flush();
    expect(screen.queryByTestId('oneLineToast-success')).toBeNull();
    expect(screen.getByTestId('oneLineToast-error')).toHaveTextContent(
      'An Error occured, please try again later',
    );
  });

  it('in Arabic shares the Arabic name and says the link was copied in Arabic', async () => {
    setDirection(true);
    await openPage({ url: TERMS });
    press('WebViewPage.menu');
    press('WebViewPage.menu.copy');
    await flush();
    expect(screen.getByTestId('oneLineToast-success')).toHaveTextContent('تم نسخ الرابط');
    press('WebViewPage.menu');
    press('WebViewPage.menu.share');
    // Only the start is matched: the Arabic name followed by a line break.
    expect(jest.mocked(shareSheet.share).mock.calls[0]?.[0].message).toMatch(/^جمعية أمانور\n/);
  });

  it('on Android a menu, on an iPhone a bottom bar with the arrows swapped in Arabic', async () => {
    await openPage({ url: TERMS });
    expect(screen.queryByTestId('WebViewPage.bar.share')).toBeNull();
    press('WebViewPage.menu');
    const menu = within(screen.getByTestId('WebViewPage.menu.list'));
    expect(menu.getByTestId('WebViewPage.menu.back')).toBeTruthy();
    // Removes the Android page first, so that the queries below see the iOS page alone.
    screen.unmount();

    mockPlatform = 'ios';
    setDirection(true);
    await openPage({ url: TERMS });
    expect(screen.queryByTestId('WebViewPage.menu')).toBeNull();
    // Collects the buttons in tree order and keeps those of the bar; `?.` passes over buttons
    // without a test id. In Arabic, forward comes before back in the tree.
    const order = screen
      .getAllByRole('button')
      .map((button) => button.props.testID as string)
      .filter((id) => id?.startsWith('WebViewPage.bar.'));
    expect(order).toEqual([
      'WebViewPage.bar.forward',
      'WebViewPage.bar.back',
      'WebViewPage.bar.share',
      'WebViewPage.bar.refresh',
    ]);
  });

  it('without an address loads nothing', async () => {
    await openPage({ url: '' });
    // Still null from `beforeEach`, which shows that the web view was not rendered at all.
    expect(mockWebView).toBeNull();
    expect(screen.getByTestId('WebViewPage.title').props.children).toBe(' ');
  });
});

// Unlike the page above, this one passes the leading blank on to the web view and sets no headers.
it('the older web page loads its address unchanged, covered while it loads', async () => {
  renderWithProviders(<PaymentPage sceneKey="paymentPage" propsRecord={{}} url={` ${TERMS}`} />, {
    router,
  });
  await flush();
  expect(mockWebView?.address).toBe(` ${TERMS}`);
  expect(mockWebView?.headers).toBeUndefined();
  act(() => mockWebView?.onLoadStart?.());
  expect(screen.getByTestId('busyOverlay')).toBeTruthy();
  act(() => mockWebView?.onLoadEnd?.());
  expect(screen.queryByTestId('busyOverlay')).toBeNull();
});

describe('payment ways and bank transfer', () => {
  it('the card tiles open the story list with their paragraph; the bank tile the transfer page', async () => {
    renderWithProviders(<PaymentWaysPage sceneKey="paymentWaysPage" propsRecord={{}} />, {
      router,
    });
    press('PaymentWaysPage.debit');
    expect(router.openScene).toHaveBeenCalledWith('aboutZakatPage', {
      title: 'Debit Card',
      isPaymentways: true,
      description: expect.stringContaining('debit card'),
    });
    press('PaymentWaysPage.visa');
    // The router mock gathers calls within a test, so the later presses check the last call only.
    expect(router.openScene).toHaveBeenLastCalledWith('aboutZakatPage', {
      title: 'Credit Card',
      isPaymentways: true,
      description: expect.stringContaining('credit card'),
    });
    press('PaymentWaysPage.bankTransfer');
    expect(router.openScene).toHaveBeenLastCalledWith('bankTransferPage');
  });

  // The bank's name and its label change with the language, while the IBAN and SWIFT labels are
  // expected to be the same in both runs.
  it.each([
    [false, 'Qatar Islamic Bank', 'Bank name'],
    [true, 'مصرف قطر الإسلامي', 'اسم البنك'],
  ])(
    'lists the four accounts (Arabic %p), IBAN and SWIFT labels in English',
    (rtl, bank, label) => {
      setDirection(rtl);
      renderWithProviders(<BankTransferPage sceneKey="bankTransferPage" propsRecord={{}} />, {
        router,
      });
      const first = within(screen.getByTestId('BankTransferPage.bank.0'));
      expect(first.getByText(bank)).toBeTruthy();
      expect(first.getByText(label)).toBeTruthy();
      expect(first.getByText('IBAN')).toBeTruthy();
      expect(first.getByText('QA52QISB000000000100123456001')).toBeTruthy();
      expect(first.getByText('SWIFT CODE')).toBeTruthy();
      // Rows are numbered from 0, so finding row 3 but no row 4 fixes the list at four.
      expect(screen.getByTestId('BankTransferPage.bank.3')).toBeTruthy();
      expect(screen.queryByTestId('BankTransferPage.bank.4')).toBeNull();
    },
  );
});
