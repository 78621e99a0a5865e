/**
 * The library props for the settings group on the system the app runs on:
 * setting_props.android.ts and setting_props.ios.ts add their system's own set (settings.ts),
 * and a bundle holds only its system's rows. Systems without a web view take the common set.
 */
import { commonProps } from './settings';
import type { WebViewSettings } from './types';

export function settingProps(settings: WebViewSettings): ReturnType<typeof commonProps> {
  return commonProps(settings);
}
