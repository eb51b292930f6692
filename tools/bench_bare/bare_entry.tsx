// The yardstick of `npm run bench`: one screen on the app's stack (react-native-web, React
// Navigation's stack, a Redux store, one axios call), built by the same Metro config in place
// of the app's root view and start-up (metro.config.js, ZUBO_BENCH_ENTRY=bare).
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import axios from 'axios';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';

const footer = createSlice({
  name: 'footer',
  initialState: { isLoaded: false },
  reducers: { loaded: () => ({ isLoaded: true }) },
});
const store = configureStore({ reducer: { footer: footer.reducer } });
const Stack = createStackNavigator();

function HomeScreen() {
  const dispatch = useDispatch();
  const isLoaded = useSelector((state: ReturnType<typeof store.getState>) => state.footer.isLoaded);
  useEffect(() => {
    axios.get('/bench-ping').catch(() => undefined).finally(() => dispatch(footer.actions.loaded()));
  }, [dispatch]);
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end' }}>
      <Pressable accessibilityRole="tab" accessibilityState={{ selected: true }} style={{ height: 56, alignItems: 'center', justifyContent: 'center' }}>
        <Text>{isLoaded ? '首頁' : '首頁 …'}</Text>
      </Pressable>
    </View>
  );
}

export function AppEntry() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="home" component={HomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

// The entry's other start-up calls have nothing to do here.
export function connectFeatures(): void {}
export function main(): void {}
