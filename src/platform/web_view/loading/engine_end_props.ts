/**
 * How the web engine's end reaches the layer: Android's renderer (engine_end_props.android.ts),
 * iOS's content process (engine_end_props.ios.ts); where there is no web view, never.
 */
import type { WebViewProps } from 'react-native-webview';

/** Told the address the library reports, and whether the native web view is dead for good. */
export type EngineEndReport = (url: unknown, viewLost: boolean) => void;

export function engineEndProps(_report: EngineEndReport): Partial<WebViewProps> {
  return {};
}
