/*
 * Checks the browser's fallback for making record ids and the byte formatting beneath it.
 */
import { ids } from '../ids.web';
import { uuidFromBytes } from '../uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('record ids in the browser', () => {
  it('are version 4 UUIDs, also where randomUUID is missing', () => {
    const original = crypto.randomUUID;
    try {
      // With undefined here newId's typeof test fails and the ids come from getRandomValues;
      // configurable lets the finally block put the original back.
      Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
      const made = new Set(Array.from({ length: 50 }, () => ids.newId()));
      expect(made.size).toBe(50);
      made.forEach((id) => expect(id).toMatch(V4));
    } finally {
      Object.defineProperty(crypto, 'randomUUID', { value: original, configurable: true });
    }
  });

  it('set the version and variant bits whatever the bytes', () => {
    // The seventh byte keeps its low four bits (ff becomes 4f), the ninth its low six (ff becomes
    // bf, 00 becomes 80).
    expect(uuidFromBytes(new Uint8Array(16).fill(0xff))).toBe(
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
    expect(uuidFromBytes(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
  });
});
