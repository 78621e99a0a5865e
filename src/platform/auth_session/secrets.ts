/**
 * The one-time values of a sign-in session (rules.ts `SessionSecrets`), from the system's
 * cryptographic random source through expo-crypto's native module (`SecureRandom` on Android,
 * `SecRandomCopyBytes` on iOS): its `getRandomValues` always asks the native side (the module's
 * `getRandomBytes` falls back to `Math.random` in development builds where it cannot tell
 * whether the native side is reachable). The challenge is the verifier's SHA-256, in base64url
 * without padding (PKCE's S256). None of them is ever logged.
 */
import {
  CryptoDigestAlgorithm,
  CryptoEncoding,
  digestStringAsync,
  getRandomValues,
} from 'expo-crypto';

import type { SessionSecrets } from './rules';

/** Bytes of randomness in each value: 256 bits, written in 43 characters. */
const randomBytes = 32;

/** Standard base64 (padded) rewritten in the URL-safe alphabet, without padding. */
function base64url(base64: string): string {
  return base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** `bytes` in base64url without padding. */
function bytesInBase64url(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i]!, bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    text += alphabet[(triple >> 18) & 63]! + alphabet[(triple >> 12) & 63]!;
    if (b !== undefined) text += alphabet[(triple >> 6) & 63]!;
    if (c !== undefined) text += alphabet[triple & 63]!;
  }
  return text;
}

/** A new random value, in base64url. */
function randomValue(): string {
  return bytesInBase64url(getRandomValues(new Uint8Array(randomBytes)));
}

/** New values for one session; rejects when the system cannot give them (no session opens). */
export async function newSessionSecrets(): Promise<SessionSecrets> {
  const binding = randomValue();
  const verifier = randomValue();
  const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, verifier, {
    encoding: CryptoEncoding.BASE64,
  });
  return { binding, verifier, challenge: base64url(digest) };
}
