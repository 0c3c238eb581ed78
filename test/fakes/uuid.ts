import { randomBytes, randomUUID } from 'crypto';

export function uuidV4(): string {
  return randomUUID();
}

export function octetsAleatoires(n: number): Uint8Array {
  return new Uint8Array(randomBytes(n));
}
