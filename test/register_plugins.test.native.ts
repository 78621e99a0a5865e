import { Platform } from 'react-native';

import { startFresh } from './support/fresh_start';

it('registerPlugins registers the implementation for the system it runs on, silently', () => {
  const { registered, classes, lines } = startFresh();
  expect(lines).toEqual([]);
  expect(registered).toBeInstanceOf(classes[Platform.OS] as new () => unknown);
});
