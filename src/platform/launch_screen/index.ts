/**
 * The system's launch screen (expo-splash-screen): held from the app's start, as this module
 * loads and so before the first render, until the screen says it may go, then hidden once with
 * a short fade. Where the splash module is missing or fails (Expo Go, the web, a stock native
 * side) nothing of it is waited for and nothing else changes: every call into it is guarded.
 */
import { isRunningInExpoGo } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { hasWebView } from '../os';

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

/**
 * The launch screen and the first paint, as the screen keeps them: the launch screen shows until
 * the first page's load ends, the notice shows, or the cap passes, whichever comes first; a page
 * has painted from the first load end on. Each change is told to `onChange`, once.
 */
export class LaunchScreenState {
  /** The system's launch screen is still over the app. */
  shown: boolean;
  /** A page has painted in the web view: from then on the page's own background shows. */
  painted = false;

  /** Where there is no web view no page will ever load, and the launch screen waits for none. */
  constructor(private readonly onChange: () => void) {
    this.shown = hasWebView();
  }

  /** While the screen shows: the cap runs (where no page will load, the launch screen goes). */
  start(): () => void {
    if (!this.shown) {
      hideLaunchScreen();
      return () => undefined;
    }
    const cap = setTimeout(this.end, launchScreenCap);
    return () => clearTimeout(cap);
  }

  /** A load of the present web view ended: the page has painted, and the launch screen goes. */
  pageLoaded(): void {
    if (!this.painted) {
      this.painted = true;
      this.onChange();
    }
    this.end();
  }

  /** The launch screen goes, once (the notice shows, or the cap passed). */
  readonly end = (): void => {
    if (!this.shown) return;
    hideLaunchScreen();
    this.shown = false;
    this.onChange();
  };
}
