/**
 * iOS's page scripts, as the web view gets them: the device guard first, then the console bridge,
 * the download link and the page's print, in that order; no refresh probe (the refresh control is
 * on the web view's own scroll view) and no web share (WebKit has its own).
 */
import { injectedOrder } from './support/system_scripts';

test('the web view injects the guard, then iOS’s scripts in their order, and no other', () => {
  expect(injectedOrder()).toEqual(['deviceGuard', 'consoleBridge', 'downloadLink', 'windowPrint']);
});
