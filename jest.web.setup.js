// jsdom has no IndexedDB and no structuredClone, which fake-indexeddb needs; set the clone first.
const v8 = require('v8');

globalThis.structuredClone ??= (value) => v8.deserialize(v8.serialize(value));
require('fake-indexeddb/auto');
// Nor the text codecs every browser has.
const util = require('util');

globalThis.TextEncoder ??= util.TextEncoder;
globalThis.TextDecoder ??= util.TextDecoder;
