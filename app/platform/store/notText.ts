/** A stored value that is not text, with a faithful text made of it. */
export class NotTextError extends Error {
  override name = 'NotTextError';

  constructor(
    key: string,
    readonly text: string,
  ) {
    super(`"${key}" does not hold text`);
  }
}

/** How bytes that are not UTF-8 text are kept: this line, then their base64. */
export const BASE64_LEAD = 'Bytes that are not text, in base64:';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // A slice at a time, well below any engine's argument limit.
  for (let at = 0; at < bytes.length; at += 0x2000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x2000));
  }
  return btoa(binary);
}

/** Bytes as the text they hold where they are UTF-8, else their base64 after a line that says so. */
export function textOfBytes(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return `${BASE64_LEAD}\n${base64Of(bytes)}`;
  }
}

// By tag rather than instanceof: a value read from the database may come from another realm.
const tagOf = (value: unknown) => Object.prototype.toString.call(value);
const isBlob = (value: unknown): value is Blob =>
  tagOf(value) === '[object Blob]' || tagOf(value) === '[object File]';

/**
 * A text that keeps all of the value: bytes (an ArrayBuffer, a typed array, a Blob) as their
 * text or base64, anything else as JSON where it has a JSON form, else as its own words.
 */
export async function keptTextOf(value: unknown): Promise<string> {
  if (tagOf(value) === '[object ArrayBuffer]') {
    return textOfBytes(new Uint8Array(value as ArrayBuffer));
  }
  if (ArrayBuffer.isView(value)) {
    return textOfBytes(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
  }
  if (isBlob(value)) return textOfBytes(new Uint8Array(await value.arrayBuffer()));
  try {
    const json = JSON.stringify(value);
    if (typeof json === 'string') return json;
  } catch {
    // cycles and the like: fall back to its own words
  }
  return String(value);
}
