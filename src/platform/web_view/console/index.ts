/**
 * The page's console: where each platform's messages come from (source*.ts: Android's web view,
 * iOS's console bridge page script with its decoder, console_bridge*), the bound on a flood
 * (flood.ts), the hook that hands them to the screen (use_page_console.ts), and the rule of the
 * one log line each message is written as (rules.ts). It offers the bridge to the layer's list of
 * page scripts (system_scripts*.ts).
 */
export { usePageConsole } from './use_page_console';
export { consoleLine } from './rules';
export { consoleBridge } from './console_bridge';
