/**
 * A fake of expo-crypto's native module (ExpoCrypto), as Android's CryptoModule.kt and iOS's
 * CryptoModule.swift behave: `getRandomValues` fills an integer typed array in place from the
 * system's random source (a float array or anything else is refused, as the native TypedArray
 * conversion refuses it); `digestStringAsync` hashes the string's UTF-8 bytes with the named
 * algorithm and answers hex or padded base64, and refuses an algorithm or encoding it does not
 * know, answering in a later turn as a native module's promise does. `cryptoFailure.next` makes the next call fail, as a native side without the module does;
 * `nextRandomBytes` sets the bytes the random source gives.
 */
import { createHash, randomFillSync } from 'node:crypto';

const algorithms: Record<string, string> = {
  'SHA-1': 'sha1',
  'SHA-256': 'sha256',
  'SHA-384': 'sha384',
  'SHA-512': 'sha512',
  MD5: 'md5',
};

export const cryptoFailure: { next: boolean } = { next: false };

/** Bytes the next `getRandomValues` calls give, in order, instead of the random source's. */
export const nextRandomBytes: Uint8Array[] = [];

function failsNow(): boolean {
  const fails = cryptoFailure.next;
  cryptoFailure.next = false;
  return fails;
}

export const fakeCryptoModule = {
  getRandomValues(array: unknown): unknown {
    if (failsNow()) throw new Error("Cannot find native module 'ExpoCrypto'");
    const integer =
      array instanceof Int8Array ||
      array instanceof Uint8Array ||
      array instanceof Uint8ClampedArray ||
      array instanceof Int16Array ||
      array instanceof Uint16Array ||
      array instanceof Int32Array ||
      array instanceof Uint32Array;
    if (!integer) throw new TypeError('Cannot convert the argument to an integer TypedArray');
    const given = nextRandomBytes.shift();
    if (given === undefined) randomFillSync(array);
    else new Uint8Array(array.buffer, array.byteOffset, array.byteLength).set(given);
    return array;
  },
  async digestStringAsync(
    algorithm: string,
    data: string,
    options: { encoding: string },
  ): Promise<string> {
    if (failsNow()) throw new Error("Cannot find native module 'ExpoCrypto'");
    const name = algorithms[algorithm];
    if (name === undefined) throw new Error(`Unknown digest algorithm: ${algorithm}`);
    if (options.encoding !== 'hex' && options.encoding !== 'base64') {
      throw new Error(`Unknown encoding: ${options.encoding}`);
    }
    const digest = createHash(name).update(data, 'utf8').digest(options.encoding);
    // A later turn, as a native module's answer comes.
    await new Promise((resolve) => setImmediate(resolve));
    return digest;
  },
};

/** Between tests: the module answers. */
export function resetCrypto(): void {
  cryptoFailure.next = false;
  nextRandomBytes.length = 0;
}
