import { registerPlugins } from '../src/register_plugins';
import { FakeNativeWebView } from './support/native_web_view';
import { renderApp } from './support/render_app';
import { allText } from './support/text';

describe('the app on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows one line, with no empty bar above it: nothing will ever load there', () => {
    const { screen } = renderApp();
    expect(allText(screen.toJSON())).toEqual(['Web is not supported.']);
    expect(screen.queryByTestId('load-progress')).toBeNull();
    expect(screen.queryByTestId('no-progress')).toBeNull();
    expect(FakeNativeWebView.instances).toHaveLength(0);
  });

  it('registers nothing at start, prints nothing, and still starts with its screen', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    registerPlugins();
    expect(log).not.toHaveBeenCalled();
    renderApp();
    expect(FakeNativeWebView.instances).toHaveLength(0);
  });

  it('hands the task switcher the empty text', () => {
    document.title = 'something else';
    renderApp();
    expect(document.title).toBe('');
  });
});
