import {
  BREW_PAGE_BREAK,
  foundryActor,
  markdownEscape,
  parseSheet,
  shareFacts,
  shareFileName,
  shareSheet,
  shareWriters,
} from '..';
import type { ShareFormat } from '..';

// Several NPCs in one file of a share format: a group or a campaign taken whole.

const RULE = '-'.repeat(40);
const markdownTitle = markdownEscape;

/** How each format puts its NPCs together, given each one's own text. */
const JOINS: Record<ShareFormat, (title: string, sheets: readonly string[]) => string> = {
  text: (_, sheets) => `${sheets.join(`\n\n${RULE}\n\n`)}\n`,
  markdown: (title, sheets) =>
    `# ${markdownTitle(title)}\n\n${sheets.map((s) => shareSheet('markdown', s).trimEnd()).join('\n\n')}\n`,
  // One block after another, as the notes app reads each block on its own.
  statblock: (_, sheets) => sheets.map((s) => shareSheet('statblock', s)).join('\n'),
  // A page each, so each NPC's frame stands whole on its page.
  homebrewery: (_, sheets) => sheets.map((s) => shareSheet('homebrewery', s)).join(BREW_PAGE_BREAK),
  // "Import Data" takes one actor a file; a script macro makes them all in one run.
  foundry: (title, sheets) =>
    `// ${title.replace(/[\r\n]+/g, ' ')}: ${sheets.length} NPCs from Quillmere for dnd5e.\n` +
    `// In Foundry: Macros, a new macro of type Script, paste this file, Execute once.\n` +
    `await Actor.createDocuments(${JSON.stringify(
      sheets.map((s) => foundryActor(shareFacts(parseSheet(s)))),
      null,
      2,
    )});\n`,
};

/** The file's ending and type where several NPCs differ from one. */
const MANY_FILES: Partial<Record<ShareFormat, { extension: string; mime: string }>> = {
  foundry: { extension: 'foundry-macro.js', mime: 'text/javascript' },
};

export interface SharedMany {
  text: string;
  fileName: string;
  mime: string;
}

/** The NPCs of `title` (a group's or a campaign's name) in one file of `format`. */
export function shareMany(
  format: ShareFormat,
  title: string,
  sheets: readonly string[],
): SharedMany {
  const writer = MANY_FILES[format] ?? shareWriters[format];
  return {
    text: JOINS[format](title, sheets),
    fileName: shareFileName(title, writer.extension),
    mime: writer.mime,
  };
}
