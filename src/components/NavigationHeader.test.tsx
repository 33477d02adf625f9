/*
 * Renders the header on the second screen of a real stack, because going back needs a screen
 * beneath it. `drawSecond` mounts the stack, presses the first screen's text to get there and lets
 * updates settle; the tests then press the left button or read the row's style.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { NavigationHeader } from './NavigationHeader';

const Stack = createStackNavigator();

function First() {
  const navigation = useNavigation();
  // `as never` gets the route name past the types, since `useNavigation` is not told this stack's
  // routes.
  return <Text onPress={() => navigation.navigate('Second' as never)}>first</Text>;
}

async function drawSecond(header: React.ReactElement) {
  // Without animations a screen comes and goes at once. The stack's own header is off, as it would
  // show the route name "Second" too and make the text lookup ambiguous.
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second">{() => header}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByText('first'));
  await act(async () => undefined);
}

describe('NavigationHeader', () => {
  it('goes back without an action of its own', async () => {
    await drawSecond(<NavigationHeader title="Second" />);
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navigation-header-left-button'));
    await act(async () => undefined);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it.each<[string, boolean, number]>([
    ['a 2-wide line by default', false, 2],
    ['no line with hideUnderline', true, 0],
  ])('draws %s', async (_name, hideUnderline, width) => {
    const onPress = jest.fn();
    await drawSecond(
      <NavigationHeader
        title="Title"
        hideUnderline={hideUnderline}
        onPress={onPress}
        testID="row"
      />,
    );
    // The row's style is an array, so it is flattened first; later entries win.
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).borderBottomWidth).toBe(width);
    fireEvent.press(screen.getByTestId('navigation-header-left-button'));
    expect(onPress).toHaveBeenCalled();
  });
});
