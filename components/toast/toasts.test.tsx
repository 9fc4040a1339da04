/*
 * Tests the cards and icons as drawn, mostly without a provider, so the built-in colours apply.
 * Cards are fed complete records from `card`, and pictures are checked through the fills of their
 * native path nodes. Expected colours go through processColor because the fills arrive there
 * already converted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { layoutDirection } from '@/platform/layoutDirection';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { BaseToast } from './BaseToast';
import { CloseIcon, ErrorIcon, InfoIcon, SuccessIcon, WarningIcon } from './icons';
import { ErrorToast, InfoToast, SuccessToast, WarningToast } from './toasts';
import { builtInToastDefaults, type ToastCardProps } from './types';

// Puts the real `isRTL` back, so a mocked direction does not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a full record as Toaster would hand it over; `fields` comes last and wins over the
 * defaults, the 'error' type and the mock onClose.
 */
function card(fields: Partial<ToastCardProps> = {}): ToastCardProps {
  return { ...builtInToastDefaults, type: 'error', onClose: jest.fn(), ...fields };
}

/** The fill colours of the drawings under a node, as the native side receives them. */
function fills(node: ReactTestInstance): unknown[] {
  return node
    .findAll((child) => child.type === ('RNSVGPath' as never))
    .map((path) => (path.props as { fill?: { payload?: unknown } }).fill?.payload);
}

describe('the typed cards', () => {
  it.each([
    ['error', ErrorToast, '#fe3618'],
    ['success', SuccessToast, '#00ac31'],
    ['warning', WarningToast, '#fcc603'],
    ['info', InfoToast, '#00c9ff'],
  ] as const)(
    'a %s card shows its picture in its colour on a white card',
    (_type, Card, colour) => {
      // The record's type stays 'error' in all four runs, so the picture can only follow from the
      // component.
      render(<Card {...card({ title: 'Error', message: 'The service did not answer.' })} />);
      const toast = screen.getByTestId('toast');
      // The record carries the default height of 60, yet the card is expected to be 80 high: that
      // field does not size it.
      expect(toast).toHaveStyle({
        backgroundColor: '#fff',
        height: 80,
        width: '94%',
        opacity: 0.95,
      });
      // The card's children stand in the order picture, texts, close button; the texts are skipped
      // here.
      const [icon, , close] = toast.children as ReactTestInstance[];
      // A picture has several paths, three in the error icon. The set folds equal fills together,
      // so it matches only when all of them share the one colour.
      expect(new Set(fills(icon!))).toEqual(new Set([processColor(colour)]));
      expect(new Set(fills(close!))).toEqual(new Set([processColor('#221D23')]));
      expect(screen.getByText('Error').props.numberOfLines).toBe(1);
      expect(screen.getByText('The service did not answer.').props.numberOfLines).toBe(2);
    },
  );

  it('takes the picture colour from the provider', () => {
    renderWithProviders(<ErrorToast {...card({ title: 'x' })} />, {
      toast: { colors: { error: '#123456' } },
    });
    const [icon] = screen.getByTestId('toast').children as ReactTestInstance[];
    expect(fills(icon!)).toContain(processColor('#123456'));
  });
});

describe('BaseToast', () => {
  // An empty string counts as a given title and keeps its line; only an undefined message is left
  // out.
  it('keeps an empty title line and leaves out an absent message', () => {
    render(<BaseToast {...card({ title: '' })} />);
    expect(screen.getByTestId('toast.title').props.children).toBe('');
    expect(screen.queryByTestId('toast.message')).toBeNull();
  });

  it.each([
    [true, 'JannaLT-Bold'],
    [false, 'JannaLT-Regular'],
  ])('right-to-left %p draws the title in %s', (rtl, face) => {
    // The direction is mocked before rendering, so that the card is drawn with it. Only the title
    // changes its typeface; the message stays regular both ways.
    jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(rtl);
    render(<BaseToast {...card({ title: 'T', message: 'M' })} />);
    expect(screen.getByText('T')).toHaveStyle({ fontFamily: face, fontSize: 14 });
    expect(screen.getByText('M')).toHaveStyle({ fontFamily: 'JannaLT-Regular', fontSize: 14 });
  });

  it('without onPress only the close button reacts', () => {
    const onClose = jest.fn();
    render(<BaseToast {...card({ title: 'T', onClose })} />);
    // A press on the text looks for a handler further up the tree; with no onPress it must find
    // none, and above all not onClose.
    fireEvent.press(screen.getByText('T'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with onPress the whole card is pressable', () => {
    const onPress = jest.fn();
    render(<BaseToast {...card({ title: 'T', onPress })} />);
    fireEvent.press(screen.getByText('T'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets render functions draw their slots from the whole record', () => {
    render(
      <BaseToast
        {...card({
          title: 'T',
          message: 'M',
          // The type comes from `card`, hence "title of error", which shows that the function gets
          // more than the title. The message has no function of its own and keeps its usual
          // drawing.
          renderTitle: (toast) => <Text>title of {toast.type}</Text>,
          renderCloseButton: () => <Text>no close</Text>,
        })}
      />,
    );
    expect(screen.getByText('title of error')).toBeOnTheScreen();
    expect(screen.getByText('M')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});

it.each([
  ['CloseIcon', CloseIcon, 12],
  ['ErrorIcon', ErrorIcon, 24],
  ['InfoIcon', InfoIcon, 24],
  ['SuccessIcon', SuccessIcon, 24],
  ['WarningIcon', WarningIcon, 24],
])('%s is drawn %p points wide and high by default', (_name, Icon, size) => {
  const { toJSON } = render(<Icon />);
  expect(toJSON()).toMatchObject({ props: { width: size, height: size } });
});
