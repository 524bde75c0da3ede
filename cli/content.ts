import { readFileSync } from 'node:fs';

import { readExchange } from '../sheets/exchange';
import { decodeExchangeFile } from '../sheets/fileText';
import { emptyTraitCollection, traitLists, type TraitCollection } from '../content';
import { RunError } from './errors';

export interface Content {
  custom: TraitCollection;
  /** Records the file holds twice, which import leaves out: one line each. */
  warnings: string[];
}

/** Each record whose `id` an earlier record of the same list already has. */
function repeatedIds(file: string, text: string): string[] {
  const { customTraits } = JSON.parse(text) as { customTraits: Record<string, unknown[]> };
  const warnings: string[] = [];
  for (const list of traitLists) {
    const first = new Map<string, number>();
    customTraits[list].forEach((record, at) => {
      const id = (record as { id?: unknown }).id;
      if (typeof id !== 'string') return;
      const earlier = first.get(id);
      if (earlier === undefined) first.set(id, at);
      else {
        warnings.push(
          `${file}: ${list}[${at}] has the id "${id}" of ${list}[${earlier}]; ` +
            'it is left out, as import leaves it out',
        );
      }
    });
  }
  return warnings;
}

/** The user content of an exchange file, read exactly as the app's import reads it. */
export function readContent(file: string | undefined): Content {
  if (file === undefined) return { custom: emptyTraitCollection(), warnings: [] };
  let bytes: Uint8Array;
  try {
    bytes = readFileSync(file);
  } catch (error) {
    const reason = (error as NodeJS.ErrnoException).code ?? String(error);
    throw new RunError(`could not read ${file} (${reason})`);
  }
  // The bytes go to the app's own decoder, so the command reads the file as import does.
  const decoded = decodeExchangeFile(bytes);
  if (!decoded.ok) throw new RunError(`${file} was refused: ${decoded.problem}`);
  const { text } = decoded;
  const reading = readExchange(text, { characters: [], customTraits: emptyTraitCollection() });
  if (!reading.ok) {
    const more = reading.more > 0 ? `; and ${reading.more} more problems` : '';
    throw new RunError(`${file} was refused: ${reading.problems.join('; ')}${more}`);
  }
  // Import keeps the first record of each id and goes on; so does the command, but says so.
  const warnings = reading.duplicates ? repeatedIds(file, text) : [];
  return { custom: reading.customTraits, warnings };
}
