import { iosOnlyProps } from './support/ios_settings';
import { renderApp } from './support/render_app';

it('applies the iOS set of web view settings', () => {
  const { webView } = renderApp();
  expect(webView().props).toMatchObject({ ...iosOnlyProps, dataDetectorTypes: ['none'] });
});
