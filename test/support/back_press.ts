/**
 * The system back action in tests. A test file that presses back mocks the native side of
 * BackHandler.exitApp() (the platform's default back behaviour), NativeDeviceEventManager, with a
 * mock function as its invokeDefaultBackPressHandler; `defaultBack` reads that mock.
 */
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

const nativeDeviceEventManager =
  'react-native/Libraries/NativeModules/specs/NativeDeviceEventManager';

/** The platform's default back behaviour (the app leaving), as the test file mocked it. */
export function defaultBack(): jest.Mock {
  return jest.requireMock(nativeDeviceEventManager).default.invokeDefaultBackPressHandler;
}

/** A press of the back button or gesture. */
export function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
