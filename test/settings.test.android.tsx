import { iosOnlyProps } from './support/ios_settings';
import { renderApp } from './support/render_app';

it('applies none of the iOS set of web view settings', () => {
  const props = renderApp().webView().props;
  for (const name of Object.keys(iosOnlyProps)) {
    // The library sets a few of these itself on iOS only; ours must not add any.
    expect([name, props[name]]).toEqual([name, undefined]);
  }
});
