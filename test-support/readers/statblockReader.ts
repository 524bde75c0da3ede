import { parse as parseYaml } from 'yaml';

// Fantasy Statblocks (4.10) as it reads a ```statblock fence, written from its public rules:
// links in the raw text become tags first, across lines, and only then is the YAML read;
// the Basic 5e Layout then shows its fields by its own rules.

const WIKI = 'STATBLOCK-WIKI-LINK';
const MARKDOWN = 'STATBLOCK-MARKDOWN-LINK';

/** The plugin's link pass over the whole raw block, before any YAML is read. */
export function linkPass(source: string): string {
  return source
    .replace(/\[\[([^\]]+?)\]\]/g, (_, link: string) => `<${WIKI}>${link}<${WIKI}>`)
    .replace(
      /\[([^\]]*?)\]\(([^)]+?)\)/g,
      (_, alias: string, path: string) =>
        `<${MARKDOWN}>${path}${alias ? `|${alias}` : ''}<${MARKDOWN}>`,
    );
}

export type Monster = Record<string, unknown>;

/** The fence's YAML, read the plugin's way (link pass first) and read plainly. */
export function readStatblock(text: string): { monster: Monster; plain: Monster } {
  const lines = text.trimEnd().split('\n');
  if (lines[0] !== '```statblock' || lines.at(-1) !== '```') throw new Error('not one fence');
  const body = lines.slice(1, -1).join('\n');
  const options = { strict: true, uniqueKeys: true } as const;
  return {
    monster: parseYaml(linkPass(body), options) as Monster,
    plain: parseYaml(body, options) as Monster,
  };
}

export interface ShownSpells {
  header: string;
  spells: { level?: string; spells: string }[];
}

/**
 * The layout's spells item: a string that ends in a colon, or has none, heads a block; any
 * other string is a line of spells; a map gives its first key as the label and its first
 * value as the spells. Lines before any header get one made of the monster's name.
 */
export function shownSpells(monster: Monster): ShownSpells[] {
  const list = monster.spells;
  if (!Array.isArray(list)) return [];
  const blocks: ShownSpells[] = [];
  for (const item of list as unknown[]) {
    if (typeof item === 'string' && (item.endsWith(':') || !item.includes(':'))) {
      blocks.push({ header: item.endsWith(':') ? item : `${item}:`, spells: [] });
      continue;
    }
    const spell =
      typeof item === 'string'
        ? { spells: item }
        : {
            level: Object.keys(item as object)[0],
            spells: String(Object.values(item as object)[0]),
          };
    if (!blocks.length)
      blocks.push({ header: `${monster.name} knows the following spells:`, spells: [] });
    blocks[blocks.length - 1].spells.push(spell);
  }
  return blocks;
}

const CR_VALUES: Record<string, number> = { '0': 0, '1/8': 0.125, '1/4': 0.25, '1/2': 0.5 };

/** The Proficiency Bonus line the layout works out of `cr`, or none without one. */
export function shownProficiency(monster: Monster): string | undefined {
  if (!('cr' in monster)) return undefined;
  const cr = String(monster.cr);
  const value = CR_VALUES[cr] ?? Number(cr);
  return `+${Math.max(Math.floor(2 + (value - 1) / 4), 2)}`;
}

const titleCase = (text: string) => text[0].toUpperCase() + text.slice(1).toLowerCase();

/** The saves item (saves and skillsaves): one-key maps of a name and a number. */
export function shownSaves(monster: Monster, key: 'saves' | 'skillsaves'): string[] {
  const list = monster[key];
  if (!Array.isArray(list)) return [];
  return (list as Record<string, unknown>[]).flatMap((save) => {
    const name = Object.keys(save)[0];
    const value = save[name];
    if (typeof value !== 'number') return [];
    return [`${titleCase(name)} ${value >= 0 ? '+' : ''}${value}`];
  });
}

/** Every text the layout renders as Markdown: names and descriptions of traits and actions. */
export function shownTexts(monster: Monster): string[] {
  const texts: string[] = [];
  for (const key of ['traits', 'actions']) {
    for (const item of (monster[key] as { name: string; desc: string }[] | undefined) ?? []) {
      texts.push(item.name, item.desc);
    }
  }
  for (const block of shownSpells(monster)) {
    texts.push(block.header, ...block.spells.flatMap((s) => [s.level ?? '', s.spells]));
  }
  return texts;
}

/** What Markdown shows of a text with backslash escapes: the escaped characters as they are. */
export const unescapeMarkdown = (text: string) => text.replace(/\\([!-/:-@[-`{-~])/g, '$1');

/** Markup a text would still make: a tag, an unescaped emphasis, link, code or entity. */
export const liveMarkdown = (text: string) =>
  /(^|[^\\])(<[a-z/!]|\[|\]\(|\*|_|`|&#?\w+;|~~|==|%%|\$)/i.test(text.replace(/\\\\/g, ''));
