/*
 * Checks which loop actions the hook dispatches as focus moves through a real native stack. A
 * middleware appends the type of each sessions action to one array, and the test compares
 * successive slices of it, so every expectation depends on the navigation steps before it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createReduxStore } from 'redux';

import { rootReducer } from '../../app/store/rootReducer';
import type { AnyAction } from '../../store/actions';
import { usePollOngoingSessions } from './usePollOngoingSessions';

type Routes = { List: undefined; Banner: undefined; Plain: undefined };
const Stack = createNativeStackNavigator<Routes>();
const Polling = () => {
  usePollOngoingSessions();
  return null;
};
/**
 * Does not use the hook, so moving here shows the stop alone, with no start from the new screen.
 */
const Plain = () => null;

it('switches the loop on with focus and off on blur or leaving, whichever screen switched it on', async () => {
  const seen: string[] = [];
  const store = createReduxStore(
    rootReducer,
    applyMiddleware(() => (next) => (action) => {
      const { type } = action as AnyAction;
      // Keeps the part after the prefix, so sessions/START_POLLING is recorded as START_POLLING.
      if (type.startsWith('sessions/')) seen.push(type.slice('sessions/'.length));
      return next(action);
    }),
  );
  const ref = createNavigationContainerRef<Routes>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="List" component={Polling} />
          <Stack.Screen name="Banner" component={Polling} />
          <Stack.Screen name="Plain" component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the navigator settle, so that the first screen's focus effect has run.
  await act(async () => undefined);
  expect(seen).toEqual(['START_POLLING']);

  await act(async () => ref.navigate('Plain'));
  expect(seen.slice(1)).toEqual(['STOP_POLLING']);
  await act(async () => ref.goBack());
  await act(async () => ref.navigate('Banner'));
  // The banner gains focus before the list reports losing it, and the last action wins:
  // one screen's stop ends the loop another started.
  expect(seen.slice(2)).toEqual(['START_POLLING', 'START_POLLING', 'STOP_POLLING']);
  // Going back gives the opposite order: the banner's stop comes first and the list's start last,
  // so the loop ends up running.
  await act(async () => ref.goBack());
  expect(seen.slice(5)).toEqual(['STOP_POLLING', 'START_POLLING']);
  // The list is the only polling screen left in the stack, hence a single stop.
  view.unmount();
  expect(seen.slice(7)).toEqual(['STOP_POLLING']);
});
