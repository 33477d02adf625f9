/*
 * Mounts the header's left button in a real two-screen stack and the logo on its own, then checks
 * what each draws and does. The header tests follow one path: drawStack renders the navigator over
 * a recording store, an empty async act lets pending updates settle, and the test then presses an
 * element and reads the screen or the recorded actions. The logo tests replace static methods of
 * React Native's Image with spies, restored after each test so that a faked size can't reach the
 * next one.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createRecordingStore } from '../features/account/testing/recordingStore';
import { NavigationService } from '../navigation/NavigationService';
import { fontIconGlyphMap } from '../theme';
import { HeaderLeft } from './HeaderLeft';
import { Logo } from './Logo';

const Stack = createStackNavigator();

/**
 * The theme stores a code point while the rendered text holds the character, so expectations need
 * this conversion. A name missing from the map makes fromCodePoint throw a RangeError, which fails
 * the test at once.
 */
const glyphOf = (name: string) => String.fromCodePoint(fontIconGlyphMap[name] as number);

function First() {
  const navigation = useNavigation();
  return <Text onPress={() => navigation.navigate('Second' as never)}>first</Text>;
}

function drawStack(icon?: string) {
  const recording = createRecordingStore();
  render(
    <Provider store={recording.store}>
      <NavigationContainer ref={NavigationService.navigationRef}>
        <Stack.Navigator
          screenOptions={{
            animation: 'none',
            // The navigator's own props are spread first, so the icon given here wins. Without an
            // argument it is undefined, and HeaderLeft picks the glyph itself.
            headerLeft: (props) => <HeaderLeft {...props} icon={icon} />,
          }}
        >
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second">{() => <Text>second</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return recording;
}

/**
 * After a push the headers of both screens can be mounted, and getByTestId throws on more than one
 * match. The last match belongs to the screen on top.
 */
const headerGlyph = () => screen.getAllByTestId('header-back').at(-1)!;

describe('HeaderLeft', () => {
  it('on a screen alone in the stack shows the menu, whose press opens the side menu', async () => {
    const { actions } = drawStack();
    await act(async () => undefined);
    expect(screen.getByTestId('header-back')).toHaveTextContent(glyphOf('menu'));
    fireEvent.press(screen.getByTestId('header-back'));
    // Reads only the latest action, so anything dispatched while mounting doesn't matter.
    expect(actions.at(-1)).toEqual({ type: 'config/TOGGLE_LEFT_DRAWER', payload: true });
  });

  it('on a deeper screen shows "chevron-left" and goes back', async () => {
    drawStack();
    await act(async () => undefined);
    fireEvent.press(screen.getByText('first'));
    await act(async () => undefined);
    expect(headerGlyph()).toHaveTextContent(glyphOf('chevron-left'));
    fireEvent.press(headerGlyph());
    await act(async () => undefined);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('draws a given icon on both kinds of screen', async () => {
    drawStack('cross');
    await act(async () => undefined);
    expect(screen.getByTestId('header-back')).toHaveTextContent(glyphOf('cross'));
    fireEvent.press(screen.getByText('first'));
    await act(async () => undefined);
    expect(headerGlyph()).toHaveTextContent(glyphOf('cross'));
  });

  it('is a 64 by 64 box pulled 24 to the left, after the given style', async () => {
    drawStack();
    await act(async () => undefined);
    const style = StyleSheet.flatten(screen.getByTestId('header-back').props.style);
    expect(style).toMatchObject({ width: 64, height: 64, marginLeft: -24 });
  });
});

describe('Logo', () => {
  const ratioOf = () => StyleSheet.flatten(screen.getByTestId('logo').props.style).aspectRatio;

  afterEach(() => jest.restoreAllMocks());

  it('keeps the packaged image of its type at the image size, without asking the platform', () => {
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri: 'logo.png', width: 100, height: 128, scale: 1 });
    const getSize = jest.spyOn(Image, 'getSize');
    render(<Logo type="vertical" />);
    expect(ratioOf()).toBe(100 / 128);
    expect(getSize).not.toHaveBeenCalled();
  });

  it('shows a spinner in place of an organization logo while the list loads, then the image at its ratio', async () => {
    // Answers both through the callback and through the promise, so the component may use either.
    // Both give 300 / 100, the ratio of 3 expected below.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, onSuccess) => {
      onSuccess(300, 100);
      return Promise.resolve({ width: 300, height: 100 });
    });
    const { rerender } = render(<Logo organizationLogo={{ loading: true }} />);
    // The option lets the query find the spinner even when it is hidden from accessibility.
    expect(screen.getByTestId('logo-loading', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('logo-image')).toBeNull();
    rerender(<Logo organizationLogo={{ loading: false, image: { uri: 'https://img/o' } }} />);
    // The ratio may reach the style in a later render than the one that passes the image, hence
    // the wait.
    await waitFor(() => expect(ratioOf()).toBe(3));
    expect(screen.getByTestId('logo-image').props.source).toEqual({ uri: 'https://img/o' });
  });

  it('leaves an empty box at 2.56 for an organization without an image', () => {
    render(<Logo organizationLogo={{ loading: false }} />);
    expect(screen.queryByTestId('logo-image')).toBeNull();
    expect(ratioOf()).toBe(2.56);
  });
});
