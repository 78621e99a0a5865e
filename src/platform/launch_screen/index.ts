/**
 * The system's launch screen (expo-splash-screen): held from the app's start, as this module
 * loads and so before the first render, until the screen says it may go, then hidden once with
 * a short fade. Where the splash module is missing or fails (Expo Go, the web, a stock native
 * side) nothing of it is waited for and nothing else changes: every call into it is guarded.
 */
import { isRunningInExpoGo } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

/**
 * How long the launch screen stays at most, in milliseconds from the screen's first render: a
 * slow site then shows its progress bar rather than a frozen launch screen. Longer than the wait
 * for the launch link (incoming_links), which happens under it.
 */
export const launchScreenCap = 4000;

/** The fade with which the launch screen goes, in milliseconds. */
export const launchScreenFade = 200;

let hidden = false;

/** Held once, as the app's modules load. */
function holdLaunchScreen(): void {
  try {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  } catch {
    // No splash module to hold: the system hides its launch screen itself.
  }
}

holdLaunchScreen();

/**
 * Hides the launch screen with its fade, the first time it is called in the app's run; later
 * calls do nothing (the system's launch screen shows once a run).
 */
export function hideLaunchScreen(): void {
  if (hidden) return;
  hidden = true;
  try {
    // Expo Go keeps its own options, and says so in the log when asked.
    if (!isRunningInExpoGo()) SplashScreen.setOptions({ duration: launchScreenFade, fade: true });
  } catch {
    // The fade is a nicety: the launch screen goes without it.
  }
  try {
    SplashScreen.hide();
  } catch {
    // No splash module: nothing is shown that could be hidden.
  }
}
