/**
 * Loading: a load's reports (load_events.ts) and a failure's cause (load_failure.ts), the history
 * the reports keep (history.ts), the spelling that makes a load fresh (fresh_load.ts), the web
 * engine's end (engine_end*.ts), what the screen does when loading goes wrong (recovery.ts), the
 * web view's place that carries it out (slot.ts), and what the screen shows while pages load
 * (rules.ts).
 */
export { useLoadEvents } from './load_events';
export { useEngineEnd } from './engine_end';
export { Recovery, type RecoveryStep } from './recovery';
export { WebViewSlotState, type SlotHost } from './slot';
export { showsProgressBar, webAreaColor } from './rules';
