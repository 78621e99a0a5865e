/**
 * A fake of expo-splash-screen's native module (ExpoSplashScreen), as strict as the platform's:
 * the launch screen shows from the start; `preventAutoHideAsync` holds it (answering true, as
 * both platforms do); `hide` takes it away with the options last set, and a later `hide` finds
 * nothing shown and does nothing (iOS checks that the view is still visible, Android only
 * clears its keep-on-screen flag); `setOptions` takes a record of a whole-number `duration` and
 * a boolean `fade`, and refuses anything else as Expo's record conversion does. Every call is
 * recorded. `failing` makes every call fail, as a native side without the module's functions
 * (or with different ones) does.
 */
export interface SplashCall {
  readonly name: 'preventAutoHideAsync' | 'hide' | 'setOptions';
  readonly args: readonly unknown[];
}

export interface SplashOptions {
  readonly duration: number;
  readonly fade: boolean;
}

/** The options the native side starts with (iOS: no fade; Android always fades). */
const defaults: SplashOptions = { duration: 400, fade: false };

export const fakeSplash = {
  calls: [] as SplashCall[],
  /** The launch screen is over the app. */
  shown: true,
  /** preventAutoHideAsync has been called. */
  held: false,
  options: defaults,
  /** How the launch screen went, once it went. */
  wentWith: null as SplashOptions | null,
  failing: false,
  /** How many times the launch screen went away (0 or 1: it shows once a run). */
  hides(): number {
    return fakeSplash.wentWith === null ? 0 : 1;
  },
  names(): string[] {
    return fakeSplash.calls.map((call) => call.name);
  },
  reset(): void {
    fakeSplash.calls = [];
    fakeSplash.shown = true;
    fakeSplash.held = false;
    fakeSplash.options = defaults;
    fakeSplash.wentWith = null;
    fakeSplash.failing = false;
  },
};

function failIfFailing(name: string): void {
  if (fakeSplash.failing) throw new Error(`Cannot call ExpoSplashScreen.${name}`);
}

function readOptions(options: unknown): SplashOptions {
  if (typeof options !== 'object' || options === null) {
    throw new TypeError('Cannot convert the argument to SplashScreenOptions');
  }
  const { duration = defaults.duration, fade = defaults.fade } = options as Record<string, unknown>;
  if (typeof duration !== 'number' || !Number.isInteger(duration) || duration < 0) {
    throw new TypeError(`Cannot convert '${String(duration)}' to Long`);
  }
  if (typeof fade !== 'boolean') throw new TypeError(`Cannot convert '${String(fade)}' to Boolean`);
  return { duration, fade };
}

export const fakeSplashModule = {
  preventAutoHideAsync: async (...args: unknown[]): Promise<boolean> => {
    fakeSplash.calls.push({ name: 'preventAutoHideAsync', args });
    failIfFailing('preventAutoHideAsync');
    fakeSplash.held = true;
    return true;
  },
  hide: (...args: unknown[]): void => {
    fakeSplash.calls.push({ name: 'hide', args });
    failIfFailing('hide');
    if (!fakeSplash.shown) return;
    fakeSplash.shown = false;
    fakeSplash.wentWith = fakeSplash.options;
  },
  setOptions: (...args: unknown[]): void => {
    fakeSplash.calls.push({ name: 'setOptions', args });
    failIfFailing('setOptions');
    fakeSplash.options = readOptions(args[0]);
  },
};
