import { startedWithOpener as started } from './support/lock_answers';

afterEach(() => jest.restoreAllMocks());

it('Android keeps multiple windows on, so that a new window is reported, not opened', async () => {
  const webView = await started();
  expect(webView.props.setSupportMultipleWindows).toBe(true);
});
