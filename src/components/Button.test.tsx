/*
 * Checks the button's look and its reaction to presses. A shared helper renders it with defaults
 * plus the case's overrides and returns the press mock with the flattened styles of box and label
 * and the spinner's colour. The tables then cover which style wins, and the single tests cover
 * loading, disabled, both touchables and the second line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, type ButtonProps } from './Button';

/**
 * Lets the text lookups also match elements hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

/**
 * The case's props are spread last, so they can replace any default, but the text must stay "Save"
 * for the label lookup to succeed.
 */
function draw(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  render(<Button type="primary" text="Save" onPress={onPress} testID="button" {...props} />);
  const button = screen.getByTestId('button');
  const label = screen.getByText('Save', hidden);
  // Finds the spinner by its shape: host nodes with a border radius, narrowed to one 32 wide that
  // has a border colour. The button's own box also has a radius and may have a border, but its
  // width is "100%", so it does not match. Without a match the colour is undefined.
  const ring = screen
    .getByTestId('button')
    .findAll(
      (node) =>
        typeof node.type === 'string' && !!StyleSheet.flatten(node.props.style)?.borderRadius,
    )
    .map((node) => StyleSheet.flatten(node.props.style))
    .find((style) => style.borderColor !== undefined && style.width === 32);
  return {
    onPress,
    box: StyleSheet.flatten(button.props.style),
    label: StyleSheet.flatten(label.props.style),
    spinnerColour: ring?.borderColor,
  };
}

describe('Button', () => {
  // Each row names only the keys it cares about, as toMatchObject ignores the rest. The rows with
  // several style sources pin the order in which they win: kind, colour style, disabled, container
  // style.
  it.each<[string, Partial<ButtonProps>, Record<string, unknown>]>([
    ['primary', {}, { backgroundColor: '#84BD00', height: 64, borderRadius: 32 }],
    [
      'secondary with its outline',
      { type: 'secondary' },
      { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#41414A' },
    ],
    [
      'any other kind is secondary',
      { type: 'ghost' },
      { backgroundColor: '#FFFFFF', borderWidth: 1 },
    ],
    [
      'secondary without outline',
      { type: 'secondary', outline: false },
      { backgroundColor: '#FFFFFF', borderWidth: 0 },
    ],
    [
      'disabled secondary',
      { type: 'secondary', disabled: true, textColor: 'red' },
      { backgroundColor: '#F3F3F3', borderWidth: 0 },
    ],
    [
      'colour style over the kind',
      { colorStyle: { backgroundColor: '#123456' } },
      { backgroundColor: '#123456' },
    ],
    [
      'disabled over the colour style',
      { colorStyle: { backgroundColor: '#123456' }, disabled: true },
      { backgroundColor: '#F3F3F3' },
    ],
    [
      'container style last',
      { disabled: true, containerStyle: { backgroundColor: '#654321', height: 48 } },
      { backgroundColor: '#654321', height: 48 },
    ],
    ['grows in its parent with the default touchable', {}, { flexGrow: 1 }],
  ])('draws the box: %s', (_name, props, expected) => {
    expect(draw(props).box).toMatchObject(expected);
  });

  it.each<[string, Partial<ButtonProps>, string]>([
    ['primary', {}, '#1E1E24'],
    ['secondary', { type: 'secondary' }, '#41414A'],
    ['given text colour', { textColor: 'red' }, 'red'],
    ['disabled, even with a text colour', { textColor: 'red', disabled: true }, '#C8C8C8'],
  ])('colours the label: %s', (_name, props, colour) => {
    // The opacity of 1 also proves that an idle label is visible.
    expect(draw(props).label).toMatchObject({ color: colour, opacity: 1 });
  });

  it('while loading hides the label, keeps its size, spins in the content colour and ignores presses', () => {
    // The idle button is drawn first to give the size to compare with. After the second render,
    // screen refers to the loading button, so the press below reaches that one.
    const idle = draw({ textColor: 'red' });
    const { box, label, spinnerColour, onPress } = draw({ textColor: 'red', loading: true });
    expect(label.opacity).toBe(0);
    expect([box.width, box.height]).toEqual([idle.box.width, idle.box.height]);
    expect(spinnerColour).toBe('red');
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: true }),
    );
  });

  it('disabled and loading spins in the disabled text colour', () => {
    // The primary content colour would be #1E1E24, so this shows that disabled also decides the
    // spinner's colour.
    expect(draw({ disabled: true, loading: true }).spinnerColour).toBe('#C8C8C8');
  });

  it('calls onPress when pressed, with either touchable', () => {
    const plain = draw();
    fireEvent.press(screen.getByTestId('button'));
    expect(plain.onPress).toHaveBeenCalledTimes(1);
    screen.unmount();

    const gesture = draw({ touchableOpacityProvider: 'gesture-handler' });
    fireEvent.press(screen.getByTestId('button'));
    expect(gesture.onPress).toHaveBeenCalledTimes(1);
    // Only the default touchable gets flexGrow, so its absence shows that the other branch was
    // taken.
    expect(gesture.box).not.toHaveProperty('flexGrow');
  });

  it('ignores presses while disabled', () => {
    const { onPress } = draw({ disabled: true });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the second line under the label, hidden while loading like the label', () => {
    // The second line has to follow the label's opacity, yet the accessibility name keeps both
    // texts while they are invisible.
    draw({ subText: 'From 12 kr', loading: true });
    expect(StyleSheet.flatten(screen.getByText('From 12 kr', hidden).props.style)).toMatchObject({
      fontFamily: 'Overpass-Regular',
      opacity: 0,
    });
    expect(screen.getByTestId('button')).toHaveProp('accessibilityLabel', 'Save, From 12 kr');
  });
});
