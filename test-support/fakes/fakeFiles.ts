import type { ExchangeFiles } from '../../app/platform/files/files.types';

export interface FakeFiles extends ExchangeFiles {
  /** Every text written, oldest first; the last one is the file as it stands. */
  readonly saved: string[];
  /** Named text files saved, oldest first. */
  readonly texts: { name: string; text: string }[];
  /** What the next save answers, or the error it fails with; text files answer the same. */
  nextSave: 'saved' | 'denied' | Error;
  /** What the next pick gives: a file's bytes, a cancellation, or the error it fails with. */
  nextPick: { bytes: Uint8Array } | 'cancelled' | Error;
}

export function createFakeFiles(): FakeFiles {
  const fake: FakeFiles = {
    saved: [],
    texts: [],
    nextSave: 'saved',
    nextPick: 'cancelled',
    async saveExchange(text) {
      const answer = fake.nextSave;
      if (answer instanceof Error) throw answer;
      if (answer === 'saved') fake.saved.push(text);
      return answer;
    },
    async saveText(name, text) {
      const answer = fake.nextSave;
      if (answer instanceof Error) throw answer;
      if (answer === 'saved') fake.texts.push({ name, text });
      return answer;
    },
    async pickExchange() {
      const answer = fake.nextPick;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return fake;
}

/** A picked file holding this text as UTF-8. */
export const pickedText = (text: string) => ({ bytes: new TextEncoder().encode(text) });
