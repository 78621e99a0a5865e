/**
 * The sign-in return's rules (src/platform/auth_session/rules.ts) where the whole app does not
 * reach every case: which return each system version is given, and the start address the site
 * reads.
 */
import { returnPath, schemeReturnAddress, sessionStartPath } from '../config/sign_in';
import { operatorOrigin, operatorSite } from '../src/platform/address';
import {
  returnAddressOf,
  returnKindFor,
  sessionStartAddress,
} from '../src/platform/auth_session/rules';

test.each([
  ['ios', '17.4', 'https'],
  ['ios', '17.4.1', 'https'],
  ['ios', '17.10', 'https'],
  ['ios', '18', 'https'],
  ['ios', '26.0', 'https'],
  ['ios', '17.3.1', 'scheme'],
  ['ios', '17', 'scheme'],
  ['ios', '9.4', 'scheme'],
  ['ios', '', 'scheme'],
  ['ios', 'seventeen', 'scheme'],
  ['ios', undefined, 'scheme'],
  ['android', 36, 'scheme'],
  ['android', '17.4', 'scheme'],
  ['web', '', 'scheme'],
])('%s %p returns through the %s return', (os, version, kind) => {
  expect(returnKindFor(os, version, false)).toBe(kind);
});

test("Expo Go, whose associated domains are not the site's, returns through the scheme", () => {
  expect(returnKindFor('ios', '18.5', true)).toBe('scheme');
});

test('the return addresses: the https one on the operator origin, else the scheme', () => {
  expect(returnAddressOf('https', operatorSite)).toBe(`${operatorOrigin}${returnPath}`);
  expect(returnAddressOf('scheme', operatorSite)).toBe(schemeReturnAddress);
});

test('the start address carries each value once, encoded, on the operator origin', () => {
  const provider = 'https://accounts.google.com/o/oauth2/v2/auth?a=1&redirect_uri=x%26y#f';
  const address = new URL(
    sessionStartAddress(
      provider,
      operatorSite,
      { binding: 'b+/=', verifier: 'never-sent', challenge: 'c_-' },
      'https',
    ),
  );
  expect(address.origin + address.pathname).toBe(`${operatorOrigin}${sessionStartPath}`);
  expect([...address.searchParams]).toEqual([
    ['provider', provider],
    ['session', 'b+/='],
    ['code_challenge', 'c_-'],
    ['code_challenge_method', 'S256'],
    ['return', 'https'],
  ]);
  expect(address.href).not.toContain('never-sent');
});
