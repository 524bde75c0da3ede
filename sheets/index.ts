import { foundryActor, foundryText } from './foundry';
import { BREW_PAGE_BREAK, homebreweryText } from './homebrewery';
import { markdownEscape, markdownText } from './markdown';
import { shareFacts, shareFileName, spellLevelLabel, type NpcData, type ShareFacts } from './facts';
import { parseSheet } from './sheet';
import { statblockText } from './statblock';

// The ways one NPC leaves the app: the same writers serve the screen's share and the command.

export const shareFormats = ['text', 'markdown', 'statblock', 'homebrewery', 'foundry'] as const;
export type ShareFormat = (typeof shareFormats)[number];

interface Writer {
  /** The file ending of a download or a file written by the command; one of its own each. */
  extension: string;
  mime: string;
  write: (facts: ShareFacts, sheet: string) => string;
}

export const shareWriters: Record<ShareFormat, Writer> = {
  text: { extension: 'txt', mime: 'text/plain', write: (_, sheet) => sheet },
  markdown: { extension: 'md', mime: 'text/markdown', write: markdownText },
  statblock: { extension: 'statblock.md', mime: 'text/markdown', write: statblockText },
  homebrewery: { extension: 'homebrewery.md', mime: 'text/markdown', write: homebreweryText },
  foundry: { extension: 'json', mime: 'application/json', write: foundryText },
};

/** One NPC's sheet in a share format; `npc` gives the real scores where the caller has them. */
export function shareSheet(format: ShareFormat, sheet: string, npc?: NpcData): string {
  return shareWriters[format].write(shareFacts(parseSheet(sheet), npc), sheet);
}

/** The file one NPC is shared as: "Hobrin-Thrandok.statblock.md". */
export function shareFile(format: ShareFormat, sheet: string): string {
  const name = parseSheet(sheet).name ?? '';
  return shareFileName(name, shareWriters[format].extension);
}

export { BREW_PAGE_BREAK, markdownEscape, spellLevelLabel };
export { foundryActor, parseSheet, shareFacts, shareFileName, type NpcData, type ShareFacts };
export type { ParsedSheet, StatLabel } from './sheet';
