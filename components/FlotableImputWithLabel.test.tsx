/*
 * Drives the field by focus, blur and new values, and checks where its label shows: as the input's
 * placeholder or as the tag, whose opacity changes over time. Fake timers make that change
 * repeatable, so a test moves the clock on before it reads an opacity. Border colour and
 * placeholder are read straight after an event, with no wait. The later tests cover the error
 * colours, the properties handed on to the input and what is drawn at the field's end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { FlotableImputWithLabel } from './FlotableImputWithLabel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock on by 500 ms, enough for the tag's opacity to reach its final value in these
 * tests. act lets React apply the resulting updates before the next expectation.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

const input = () => screen.getByTestId('amount');
const tag = () => screen.getByTestId('amount.label');

describe('the floating label', () => {
  it('moves between placeholder and tag with focus, typing and blur', () => {
    const { rerender } = renderWithProviders(
      <FlotableImputWithLabel label="Amount" value="" testID="amount" />,
    );
    settle();
    expect(input().props.placeholder).toBe('Amount');
    expect(tag()).toHaveStyle({ opacity: 0 });
    expect(input()).toHaveStyle({ borderColor: '#E6E6E6' });

    fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBe('');
    expect(input()).toHaveStyle({ borderColor: '#DA5E45' });
    // Stops partway: 250 ms after the focus the opacity must lie strictly between 0 and 1, which a
    // tag that jumped into place would fail.
    act(() => {
      jest.advanceTimersByTime(250);
    });
    // The value in between is not known exactly, so the style is flattened to read the number and
    // compare it with bounds.
    const { opacity } = StyleSheet.flatten(tag().props.style as ViewStyle);
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(1);
    settle();
    expect(tag()).toHaveStyle({ opacity: 1 });

    rerender(<FlotableImputWithLabel label="Amount" value="1" testID="amount" />);
    settle();
    expect(tag()).toHaveStyle({ opacity: 1 });

    // Deleting the last character hides the tag while the field keeps focus.
    rerender(<FlotableImputWithLabel label="Amount" value="" testID="amount" />);
    settle();
    expect(tag()).toHaveStyle({ opacity: 0 });
    // The placeholder waits for the blur: with the value gone but the focus kept, neither the tag
    // nor the placeholder shows the label.
    expect(input().props.placeholder).toBe('');
    expect(input()).toHaveStyle({ borderColor: '#DA5E45' });

    fireEvent(input(), 'blur');
    expect(input().props.placeholder).toBe('Amount');
    expect(input()).toHaveStyle({ borderColor: '#E6E6E6' });
  });

  it('shows the tag from the start for a field given a value', () => {
    renderWithProviders(<FlotableImputWithLabel label="Amount" value="250" testID="amount" />);
    settle();
    expect(tag()).toHaveStyle({ opacity: 1 });
  });

  it('keeps the tag of a field without a value once it has had focus', () => {
    // The value is undefined here, not an empty string. After the same focus and blur, a field
    // given "" takes its placeholder back, while this one keeps the tag.
    renderWithProviders(<FlotableImputWithLabel label="Amount" testID="amount" />);
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    settle();
    expect(tag()).toHaveStyle({ opacity: 1 });
    expect(input().props.placeholder).toBe('');
  });

  it('with showLabelAlways shows the tag while empty and hides it on an empty blur', () => {
    renderWithProviders(
      <FlotableImputWithLabel label="Amount" value="" showLabelAlways testID="amount" />,
    );
    settle();
    expect(tag()).toHaveStyle({ opacity: 1 });
    fireEvent(input(), 'focus');
    // showLabelAlways covers the time before the first visit; leaving the field empty still takes
    // the tag from 1 to 0.
    fireEvent(input(), 'blur');
    settle();
    expect(tag()).toHaveStyle({ opacity: 0 });
  });
});

describe('field colours and properties', () => {
  // The error colours need both flags: an error on an untouched field, or a touched field without
  // one, keeps the plain border and the black label.
  it.each([
    [true, true, '#F7501D', '#F75010'],
    [true, false, '#E6E6E6', 'black'],
    [false, true, '#E6E6E6', 'black'],
  ])('error %p touched %p: border %s, label %s', (error, touched, border, labelColor) => {
    renderWithProviders(
      <FlotableImputWithLabel
        label="Amount"
        value=""
        error={error}
        touched={touched}
        testID="amount"
      />,
    );
    expect(input()).toHaveStyle({ borderColor: border });
    // The label is also the placeholder of this empty field, but that is a property and not a text
    // node, so getByText finds the tag's text.
    expect(screen.getByText('Amount')).toHaveStyle({ color: labelColor });
  });

  it('hands other properties to the text input, which may replace its focus handler', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    renderWithProviders(
      <FlotableImputWithLabel
        label="Amount"
        value=""
        keyboardType="numeric"
        disablePaste
        onChangeText={onChangeText}
        onFocus={onFocus}
        height={56}
        testID="amount"
      />,
    );
    fireEvent.changeText(input(), '12');
    expect(onChangeText).toHaveBeenCalledWith('12');
    fireEvent(input(), 'focus');
    expect(onFocus).toHaveBeenCalled();
    // The caller's onFocus replaces the field's own handler, so the placeholder is not cleared as
    // it is on focus in the first test.
    expect(input().props.placeholder).toBe('Amount');
    // disablePaste is not a text input property; it arrives as contextMenuHidden.
    expect(input().props).toMatchObject({ keyboardType: 'numeric', contextMenuHidden: true });
    expect(input()).toHaveStyle({ height: 56, textAlign: 'left' });
    expect(screen.getByLabelText('Amount')).toBe(input());
  });

  it('draws the end label, the down arrow and children at the end of the field', () => {
    renderWithProviders(
      <FlotableImputWithLabel label="Weight" value="" endLabel="g" showArrowDown testID="amount">
        <Text>QAR</Text>
      </FlotableImputWithLabel>,
    );
    expect(screen.getByText('g')).toBeOnTheScreen();
    expect(screen.getByText('QAR')).toBeOnTheScreen();
    // The children are drawn beside the input and must not be handed on to it with the other
    // properties.
    expect(input().props.children).toBeUndefined();
    expect(screen.getByTestId('amount.arrowDown')).toHaveStyle({ top: 16, end: 16 });
  });
});
