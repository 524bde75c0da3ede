import { errorText } from '../sheets/errorText';
import type { ExchangeHost } from './exchangeOps';
import type { KeyValueStore } from './platform/store/store.types';
import {
  KEPT_FILE_NAME,
  keptFileText,
  mergeKept,
  readKept,
  type KeptValue,
  type Recovery,
} from './storage/recover';
import { saveReason } from './storage/saveProblem';

/** What recovery needs from the screen: the exchange host and the store itself. */
export interface RecoverHost extends ExchangeHost {
  store: KeyValueStore;
}

type FileOutcome = 'none' | 'saved' | 'denied' | { failed: string };

const counted = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;
const values = (n: number) => counted(n, 'kept value', 'kept values');

export const NOTHING_KEPT = 'No kept data was found.';
export const ALREADY_HELD = 'Everything kept aside is already in your lists.';
export const NOT_MERGED = 'Kept settings and notices are not brought back.';

export const notRecovered = (reason: string) =>
  `The recovered data could not be saved: ${reason}. Nothing was brought back; it stays kept aside.`;

function broughtBack({ sheets, entries }: Recovery): string {
  const parts = [
    sheets > 0 ? counted(sheets, 'NPC', 'NPCs') : '',
    entries > 0 ? counted(entries, 'own entry', 'own entries') : '',
  ].filter(Boolean);
  return `${parts.join(' and ')} brought back.`;
}

function fileSentence(unreadable: number, partial: number, file: FileOutcome): string {
  const n = unreadable + partial;
  if (n === 0 || file === 'none') return '';
  const one = n === 1;
  const how =
    unreadable === 0
      ? 'could be read only in part'
      : partial > 0
        ? 'could not be read whole'
        : 'could not be read';
  const lead = `${values(n)} ${how}`;
  if (file === 'saved') return `${lead}; ${one ? 'it was' : 'they were'} saved as a file.`;
  const stays = `${one ? 'it stays' : 'they stay'} kept aside`;
  if (file === 'denied') {
    return `${lead} and ${one ? 'was' : 'were'} not saved as a file; ${stays}.`;
  }
  return `${lead}, and saving ${one ? 'it' : 'them'} as a file failed (${file.failed}); ${stays}.`;
}

/** The short account of a recovery: what came back, and what did not. */
function recoveryMessage(recovery: Recovery, file: FileOutcome, lead?: string): string {
  const changed = recovery.sheets + recovery.entries > 0;
  const found = recovery.read + recovery.unreadable + recovery.unreachable + recovery.notMerged > 0;
  const sentences = [
    lead ?? (changed ? broughtBack(recovery) : recovery.read > 0 ? ALREADY_HELD : ''),
    fileSentence(recovery.unreadable, recovery.partial, file),
    recovery.unreachable > 0
      ? `${values(recovery.unreachable)} could not be read from storage this time; try again later.`
      : '',
    recovery.notMerged > 0 ? NOT_MERGED : '',
  ].filter(Boolean);
  return found ? sentences.join(' ') : NOTHING_KEPT;
}

async function offerFile(host: RecoverHost, kept: readonly KeptValue[]): Promise<FileOutcome> {
  const text = keptFileText(kept);
  if (text === null) return 'none';
  try {
    return await host.files.saveText(KEPT_FILE_NAME, text);
  } catch (error) {
    return { failed: errorText(error) };
  }
}

/**
 * Brings back the NPCs and own content kept aside at earlier starts, and offers what cannot be
 * read as a file. The kept values stay where they are, so this can run again.
 */
export async function recoverKeptData(host: RecoverHost): Promise<void> {
  let kept: KeptValue[];
  try {
    kept = await readKept(host.store);
  } catch (error) {
    host.alert('Error', `The kept data could not be listed: ${errorText(error)}.`);
    return;
  }
  // The file first: a browser lets a download through only close to the tap.
  const file = await offerFile(host, kept);
  const before = host.getState();
  const recovery = mergeKept(kept, before);
  const changed = recovery.sheets + recovery.entries > 0;
  if (changed) {
    host.setState({
      characters: recovery.characters,
      customTraits: recovery.customTraits,
      showText: before.showText || recovery.sheets > 0,
    });
    // Nothing is called brought back that was not stored; a failed store takes the merge back.
    const saved = await host.persist();
    if (!saved.ok) {
      const now = host.getState();
      if (now.characters === recovery.characters && now.customTraits === recovery.customTraits) {
        host.setState({
          characters: before.characters,
          customTraits: before.customTraits,
          showText: before.showText,
        });
      }
      host.alert('Error', recoveryMessage(recovery, file, notRecovered(saveReason(saved.error))));
      return;
    }
  }
  const title = changed || file === 'saved' ? 'Recovered' : 'Nothing to recover';
  host.alert(title, recoveryMessage(recovery, file));
}
