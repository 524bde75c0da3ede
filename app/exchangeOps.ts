import { shownProblem } from '../content';
import { errorText } from '../sheets/errorText';
import { exchangeText, readExchangeFile } from '../sheets/exchange';
import type { ExchangeFiles } from './platform/files/files.types';
import type { ScreenState } from './state/types';
import { saveReason } from './storage/saveProblem';
import type { SaveResult } from './storage/storage';

/** What export and import need from the screen. */
export interface ExchangeHost {
  getState(): ScreenState;
  setState(patch: Partial<ScreenState>): void;
  alert(title: string, message: string): void;
  files: ExchangeFiles;
  /** Stores the screen's values now; settles once they are written or failed. */
  persist(): Promise<SaveResult>;
}

export const EXPORTED =
  "All data exported to file 'QLMR' in your Downloads folder. When moving to a new phone, select this file with 'import content' to keep all your data!";
export const IMPORTED = 'Content imported successfully!';
export const IMPORTED_WITH_DUPLICATES =
  'Content imported successfully, however duplicate content was detected. Duplicates were not be imported.';
export const notImported = (reason: string) =>
  `The imported content could not be saved: ${reason}. Nothing was imported.`;
export const INVALID_FILE = "Invalid file. Please select an 'QLMR' file exported by this app.";

// Enough to set a hand-edited file right one step at a time, few enough for a phone's alert.
const SHOWN_PROBLEMS = 3;

/** The refusal's message: the fixed text, then the first problems, one a line. */
export function refusalMessage(problems: readonly string[], uncounted = 0): string {
  const shown = problems.slice(0, SHOWN_PROBLEMS);
  const more = problems.length - shown.length + uncounted;
  return [INVALID_FILE, '', ...shown, ...(more > 0 ? [`and ${more} more`] : [])].join('\n');
}

/** Writes every sheet and all user content to the exchange file; a refusal stays silent. */
export async function exportContent(host: ExchangeHost): Promise<void> {
  try {
    const { characters, customTraits } = host.getState();
    const outcome = await host.files.saveExchange(exchangeText(characters, customTraits));
    if (outcome === 'saved') host.alert('Success', EXPORTED);
  } catch (error) {
    host.alert('Error', `An error has occured: ${errorText(error)}`);
  }
}

/** Merges a chosen exchange file into the app's lists, all of it or nothing. */
export async function importContent(host: ExchangeHost): Promise<void> {
  let picked: Awaited<ReturnType<ExchangeFiles['pickExchange']>>;
  try {
    picked = await host.files.pickExchange();
  } catch (error) {
    host.alert('Error', refusalMessage([shownProblem(`could not be read: ${errorText(error)}`)]));
    return;
  }
  if (picked === 'cancelled') return;
  const { characters, customTraits } = host.getState();
  const reading = readExchangeFile(picked.bytes, { characters, customTraits });
  if (!reading.ok) {
    host.alert('Error', refusalMessage(reading.problems, reading.more));
    return;
  }
  const before = { characters, customTraits, showText: host.getState().showText };
  host.setState({
    characters: reading.characters,
    customTraits: reading.customTraits,
    showText: true,
  });
  // Nothing is called imported that was not stored; a failed store takes the merge back.
  const saved = await host.persist();
  if (!saved.ok) {
    const now = host.getState();
    if (now.characters === reading.characters && now.customTraits === reading.customTraits) {
      host.setState(before);
    }
    host.alert('Error', notImported(saveReason(saved.error)));
    return;
  }
  if (reading.duplicates) host.alert('Warning', IMPORTED_WITH_DUPLICATES);
  else host.alert('Success', IMPORTED);
}
