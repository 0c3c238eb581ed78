import * as Crypto from 'expo-crypto';

/** A random UUID version 4, lower-case, 36 characters. */
export function uuidV4(): string {
  return Crypto.randomUUID().toLowerCase();
}

/** `n` bytes from the platform's secure random source. */
export function octetsAleatoires(n: number): Uint8Array {
  return Crypto.getRandomBytes(n);
}
