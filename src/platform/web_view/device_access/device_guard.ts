/**
 * The app side of the device guard (device_guard.page.js): the rule it is given, as the script
 * reads it from its parameter.
 */
import deviceGuardScript from './device_guard.page';
import { withParameter } from '../page_scripts/parameter';

/** What the guard refuses in the page. */
export interface DeviceGuardRule {
  /** Every frame is refused camera and microphone. */
  readonly media: boolean;
  /**
   * Location is left to the web view only in frames of exactly this origin (serialised, as a
   * page's `origin` reads) whose ancestor frames are all of it; null refuses it everywhere.
   */
  readonly locationOrigin: string | null;
}

/** The guard's text with `rule`, ready to inject into every frame. */
export function deviceGuard(rule: DeviceGuardRule): string {
  return withParameter(deviceGuardScript, rule);
}
