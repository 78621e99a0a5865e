/**
 * Location on iOS: WebKit asks the user per site and tells the app nothing, so the device guard
 * answers every frame not of the operator's origin with "permission denied" (its behaviour in a
 * browser engine: test/browser/location_guard.test.js).
 */
import { systemScripts } from '../src/platform/web_view/system_scripts';
import { renderApp } from './support/render_app';
import { guardAt, shippedGuard } from './support/shipped_guard';
import { settle } from './support/timing';
import { origin } from './support/operator';

test('the guard, with the operator’s origin as pages write it, runs first in every frame', async () => {
  const { webView } = renderApp();
  await settle();
  const injected = webView().props.injectedJavaScriptBeforeContentLoaded as string;
  expect(injected).toContain(shippedGuard({ media: false, locationOrigin: origin }));
  expect(guardAt(injected)).toBeLessThan(injected.indexOf(systemScripts.text));
  expect(webView().props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(false);
  expect(webView().props.geolocationEnabled).toBe(false);
});
