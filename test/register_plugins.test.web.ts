import { startFresh } from './support/fresh_start';

it('registerPlugins leaves the default opener in a browser, none of the five systems', () => {
  const { registered, fallback, lines } = startFresh();
  expect(lines).toEqual([]);
  expect(registered).toBe(fallback);
});
