import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { startAddress } from '../src/inapp_webview';
import { loadFails, offlineError, pageLoaded } from './support/page_reports';
import { renderApp } from './support/render_app';
import { settle } from './support/timing';

it('the back action still walks back while the failure notice shows', async () => {
  const { webView, screen } = renderApp();
  pageLoaded(webView(), startAddress, false);
  loadFails(webView(), 'https://tavrel.app/orders', offlineError, true);
  expect(screen.queryByTestId('failure-notice')).not.toBeNull();
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
  expect(webView().commands.map((c) => c.name)).toEqual(['goBack']);
});
