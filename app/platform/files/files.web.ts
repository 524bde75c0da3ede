import type { ExchangeFiles } from './files.types';

const FILE_NAME = 'QLMR';
// Long enough for the browser to take the download before the link's data is released.
const RELEASE_AFTER_MS = 10_000;

// The bytes, not the browser's text: its decoder would pass bad bytes on as replacements.
function readBytes(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsArrayBuffer(file);
  });
}

/** The browser saves a download to its downloads folder. */
export function download(name: string, text: string, type: string): 'saved' {
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  }
  return 'saved';
}

export const exchangeFiles = {
  // octet-stream keeps the browser from adding an extension.
  saveExchange: async (text: string) => download(FILE_NAME, text, 'application/octet-stream'),

  saveText: async (name: string, text: string) => download(name, text, 'text/plain;charset=utf-8'),

  pickExchange() {
    return new Promise<{ bytes: Uint8Array } | 'cancelled'>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      const finish = () => input.remove();
      input.addEventListener('cancel', () => {
        finish();
        resolve('cancelled');
      });
      input.addEventListener('change', () => {
        finish();
        const file = input.files?.[0];
        if (!file) return resolve('cancelled');
        readBytes(file).then((bytes) => resolve({ bytes }), reject);
      });
      // Some browsers open the chooser only for an input that is in the page.
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies ExchangeFiles;
