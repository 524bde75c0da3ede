import type { ExchangeFiles } from './files';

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

export const exchangeFiles = {
  // The browser saves to its downloads folder; octet-stream keeps it from adding an extension.
  async saveExchange(text: string) {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/octet-stream' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = FILE_NAME;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
    }
    return 'saved' as const;
  },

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
