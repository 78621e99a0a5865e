/**
 * Pull to refresh: the controller the screen makes (controller.ts), the indicator's state
 * (refresh_state.ts), its binding to the web view (bind.ts), each platform's views
 * (use_refresh*.ts), what a pull does to the page (page_refresh*.ts), and on Android the refresh
 * probe page script that tells a touch the page keeps for itself (refresh_probe.page.js, its
 * decoder refresh_probe.ts), which it offers to the layer's list of page scripts
 * (system_scripts*.ts).
 */
export { PullToRefresh, type PullToRefreshOptions } from './controller';
export { usePullToRefresh } from './use_refresh';
export { refreshPage } from './page_refresh';
export { refreshProbe } from './refresh_probe';
