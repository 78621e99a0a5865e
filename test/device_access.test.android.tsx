/**
 * Camera, microphone and location on Android, by the native side the app runs on: our patched
 * library (the capabilities module it registers says so) or the stock one (Expo Go), whose chrome
 * client would grant any origin once the app holds the OS permission.
 */
import { NativeModules } from 'react-native';

import { systemScripts } from '../src/platform/web_view/system_scripts';
import { nativeSideIsStock } from './support/native_capabilities';
import { answers } from './support/permission_answers';
import { pageAsks } from './support/permission_requests';
import { renderApp } from './support/render_app';
import { guardAt, shippedGuard } from './support/shipped_guard';
import { settle } from './support/timing';
import { origin } from './support/operator';

const modules = NativeModules as unknown as Record<string, unknown>;

async function started() {
  const { webView } = renderApp();
  await settle();
  return webView();
}

describe('the patched native side', () => {
  test('location goes through the route, and the page runs no guard', async () => {
    const native = await started();
    expect(native.props.geolocationEnabled).toBe(true);
    expect(native.props.injectedJavaScriptBeforeContentLoaded).toBe(systemScripts.text);
    const id = pageAsks(native, origin, { resources: ['geolocation'] });
    await settle();
    expect(answers(native)).toEqual([[id, true]]);
  });
});

describe('a native side without our capability counts as the stock one', () => {
  test.each([
    ['no capabilities module (Expo Go)', undefined],
    ['a module without constants', {}],
    ['constants without the route', { getConstants: () => ({}) }],
    ['the route reported as a text', { getConstants: () => ({ permissionRoute: 'true' }) }],
    ['the route reported as 1', { getConstants: () => ({ permissionRoute: 1 }) }],
    [
      'constants that fail',
      {
        getConstants: () => {
          throw new Error('no constants');
        },
      },
    ],
  ])(
    '%s: location off, the guard first in every frame, and every request denied',
    async (_what, module) => {
      nativeSideIsStock();
      if (module !== undefined) modules.RNCWebViewCapabilities = module;
      const native = await started();
      expect(native.props.geolocationEnabled).toBe(false);
      const injected = native.props.injectedJavaScriptBeforeContentLoaded as string;
      expect(injected).toContain(shippedGuard({ media: true, locationOrigin: null }));
      expect(guardAt(injected)).toBeLessThan(injected.indexOf(systemScripts.text));
      expect(native.props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(false);
      // Nothing of ours asks there; should a request come, the operator's own is denied too.
      const ids = [
        pageAsks(native, origin),
        pageAsks(native, origin, { resources: ['geolocation'] }),
      ];
      await settle();
      expect(answers(native)).toEqual(ids.map((id) => [id, false]));
    },
  );
});
