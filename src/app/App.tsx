import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useInitializeData } from '../features/account/useInitializeData';
import { useVINSignupChallenge } from '../features/account/useVINSignupChallenge';
import { MapScreen } from '../features/map/MapScreen';
import { NavigationService, type RootStackParamList } from '../navigation/NavigationService';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The navigation shell: the main route stack, whose first route is the map. */
export function App() {
  useInitializeData();
  useVINSignupChallenge();
  return (
    <NavigationContainer ref={NavigationService.navigationRef}>
      <Stack.Navigator initialRouteName="Map">
        <Stack.Screen name="Map" component={MapScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
