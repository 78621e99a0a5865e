/**
 * The app runs as a development or release build, not in Expo Go: jest-expo's native module
 * proxy holds an `ExpoGo` module, which only Expo Go's native side has. Taken away before
 * anything loads `expo`, which reads it once; a test of Expo Go puts it back for a fresh module
 * registry (`inExpoGo`).
 */
import { NativeModulesProxy } from 'expo-modules-core';

const proxy = NativeModulesProxy as Record<string, unknown>;
const expoGo = proxy.ExpoGo;
delete proxy.ExpoGo;

/** Runs `body` with the ExpoGo module there, as Expo Go's native side has it. */
export async function inExpoGo<T>(body: () => Promise<T>): Promise<T> {
  proxy.ExpoGo = expoGo ?? {};
  try {
    return await body();
  } finally {
    delete proxy.ExpoGo;
  }
}
