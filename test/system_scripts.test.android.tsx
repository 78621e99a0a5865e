/**
 * Android's page scripts, as the web view gets them: the refresh probe, the download link, web
 * share and the page's print, in that order, with the device guard first only on a stock native
 * side; no console bridge (the web view reports the console itself).
 */
import { nativeSideIsStock } from './support/native_capabilities';
import { injectedOrder } from './support/system_scripts';

const scripts = ['refreshProbe', 'downloadLink', 'webShare', 'windowPrint'];

test.each([
  ['our patched native side', false, scripts],
  ['a stock native side', true, ['deviceGuard', ...scripts]],
])(
  '%s: the web view injects Android’s scripts in their order, and no other',
  (_side, stock, order) => {
    if (stock) nativeSideIsStock();
    expect(injectedOrder()).toEqual(order);
  },
);
