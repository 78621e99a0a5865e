it('address parts come from the URL class the app ships, not Node’s', () => {
  // Expo installs whatwg-url-minimum as the global URL on Android and iOS.
  expect(URL).toBe(jest.requireActual('whatwg-url-minimum').URL);
});
