/**
 * The keyboard's reports as each platform's native side sends them: device events with React
 * Native's payload (keyboard_reports.android.ts: ReactRootView; keyboard_reports.ios.ts:
 * RCTKeyboardObserver).
 */

/** The keyboard comes up (or changes) with `height` points. */
export declare function showKeyboard(height: number): void;
export declare function hideKeyboard(): void;
/** The clearance the web area takes for a keyboard of `height`: Android only makes room. */
export declare function clearanceFor(height: number): number;
