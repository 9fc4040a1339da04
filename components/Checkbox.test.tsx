/*
 * Follows the box's two kinds of state: the tick, which a press flips and a new drawing by the
 * parent resets, and the look, which is taken once at the first drawing. The tests press the box
 * or redraw it, then read its checked state, its tick or its style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Checkbox, type CheckboxProps } from './Checkbox';

const box = () => screen.getByTestId('box');
/**
 * The tick's view is in the tree only while the box is checked, so its absence means unticked.
 */
const isTicked = () => screen.queryByTestId('box.tick') !== null;

describe('Checkbox', () => {
  it('flips on each press and reports the name with the new state', () => {
    const onChange = jest.fn();
    render(<Checkbox name="checkbox1" onChange={onChange} testID="box" accessibilityLabel="Row" />);
    expect(screen.getByRole('checkbox', { name: 'Row' })).toBe(box());
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(box()).toBeChecked();
    expect(isTicked()).toBe(true);
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
    expect(onChange.mock.calls).toEqual([
      ['checkbox1', true],
      ['checkbox1', false],
    ]);
  });

  it('takes the checked property again each time the parent draws it', () => {
    const props: CheckboxProps = { checked: false, testID: 'box' };
    const { rerender } = render(<Checkbox {...props} />);
    fireEvent.press(box());
    expect(box()).toBeChecked();
    // The value is false as before, but the spread makes a new properties record, and that alone
    // drops the tick set by the press.
    rerender(<Checkbox {...props} />);
    expect(box()).not.toBeChecked();
    rerender(<Checkbox {...props} checked />);
    expect(box()).toBeChecked();
  });

  it('keeps the look of its first drawing', () => {
    const style = { color: '#757575', borderRadius: 4, borderWidth: 1 };
    const { rerender } = render(<Checkbox size={18} style={style} checked testID="box" />);
    const look = {
      width: 18,
      height: 18,
      borderRadius: 4,
      borderWidth: 1,
      borderColor: '#000',
      backgroundColor: '#FFF',
      margin: 2,
    };
    expect(box()).toHaveStyle(look);
    // The tick is 5 smaller than the box: 18 - 5 = 13.
    expect(screen.getByTestId('box.tick').props).toMatchObject({ width: 13, height: 13 });
    rerender(<Checkbox size={30} style={{ ...style, borderRadius: 0 }} checked testID="box" />);
    expect(box()).toHaveStyle(look);
  });

  it('starts from the default look, unticked', () => {
    render(<Checkbox testID="box" />);
    expect(box()).toHaveStyle({ width: 20, height: 20, borderWidth: 2, borderRadius: 0 });
    expect(isTicked()).toBe(false);
  });
});
