import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { startAddress } from '../src/inapp_webview';
import { webAreaColor } from '../src/platform/web_view';
import {
  addressOf,
  givenRequests,
  loadFails,
  offlineError,
  pageLoaded,
} from './support/page_reports';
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

it('a failed first load, the error alone as our patch sends it: one notice, no page shown before', () => {
  const { webView, screen } = renderApp();
  const noticeShown = () => screen.queryByTestId('failure-notice') !== null;
  const page = {
    url: startAddress,
    canGoBack: false,
    canGoForward: false,
    title: '',
    loading: false,
  };
  webView().fire('onLoadingStart', { ...page, loading: true, navigationType: 'other' });
  expect(noticeShown()).toBe(false);
  webView().fire('onLoadingError', { ...page, ...offlineError });
  expect(noticeShown()).toBe(true);
  // No page painted: the web area keeps the launch screen's colour under the notice.
  const area = StyleSheet.flatten(screen.getByTestId('web-area').props.style as never) as {
    backgroundColor?: unknown;
  };
  expect(area.backgroundColor).toBe(webAreaColor(false));
  // The model saw no page shown: Try again sends the first request again, header and all.
  const before = givenRequests(webView()).length;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  const loads = givenRequests(webView()).slice(before);
  expect(loads.map(addressOf)).toEqual([startAddress]);
  expect(loads[0]!.headers).toEqual({ from: 'TavrelApp' });
});
