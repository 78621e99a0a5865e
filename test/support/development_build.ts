/**
 * The device runs a build of this project (a development or release build), not Expo Go:
 * jest-expo's native module registry holds Expo Go's own module, which only Expo Go has; it goes
 * before any module asks for it. Import this first.
 */
import { NativeModulesProxy } from 'expo-modules-core';

delete (NativeModulesProxy as Record<string, unknown>).ExpoGo;
