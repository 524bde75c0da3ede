// The ways two NPCs can be tied. Each tie stands on both sheets: the subject's sheet carries
// the first form, naming the other NPC, and the other's sheet the second form, naming the
// subject. Family words follow the NPC whose sheet they stand on ("Sister of" on hers).

export type Kin = 'f' | 'm';

export const relationKeys = [
  'sibling',
  'halfSibling',
  'adoptedSibling',
  'parent',
  'adoptiveParent',
  'spouse',
  'employs',
  'commands',
  'teaches',
  'owedBy',
  'rivals',
  'friends',
  'secretlyLoves',
] as const;
export type RelationKey = (typeof relationKeys)[number];

/** Words for the NPC whose sheet the line is on. */
type Words = string | Record<Kin, string>;

export interface Relation {
  /** What the "Tie to" dialog calls it, from the open NPC's side. */
  label: string;
  /** The subject's line and the other's line; "{name}" is the other NPC, "{gp}" a sum. */
  forms: readonly [Words, Words];
  /** Blood kin share a race. */
  sameRace?: true;
  /** The subject is the elder, where the sheets show an age. */
  elder?: true;
  /** Family ties draw a word per NPC. */
  kin?: true;
}

const kin = (f: string, m: string) => ({ f, m });

export const relations: Record<RelationKey, Relation> = {
  sibling: {
    label: 'Sibling of',
    forms: [
      kin('Sister of {name}', 'Brother of {name}'),
      kin('Sister of {name}', 'Brother of {name}'),
    ],
    sameRace: true,
    kin: true,
  },
  halfSibling: {
    label: 'Half-sibling of',
    forms: [
      kin('Half-sister of {name}', 'Half-brother of {name}'),
      kin('Half-sister of {name}', 'Half-brother of {name}'),
    ],
    kin: true,
  },
  adoptedSibling: {
    label: 'Sibling by adoption of',
    forms: [
      kin('Sister by adoption of {name}', 'Brother by adoption of {name}'),
      kin('Sister by adoption of {name}', 'Brother by adoption of {name}'),
    ],
    kin: true,
  },
  parent: {
    label: 'Parent of',
    forms: [
      kin('Mother of {name}', 'Father of {name}'),
      kin('Daughter of {name}', 'Son of {name}'),
    ],
    sameRace: true,
    elder: true,
    kin: true,
  },
  adoptiveParent: {
    label: 'Adoptive parent of',
    forms: [
      kin('Adoptive mother of {name}', 'Adoptive father of {name}'),
      kin('Adopted daughter of {name}', 'Adopted son of {name}'),
    ],
    elder: true,
    kin: true,
  },
  spouse: {
    label: 'Married to',
    forms: [kin('Wife of {name}', 'Husband of {name}'), kin('Wife of {name}', 'Husband of {name}')],
    kin: true,
  },
  employs: { label: 'Employs', forms: ['Employs {name}', 'Works for {name}'] },
  commands: { label: 'Commands', forms: ['Commands {name}', 'Serves under {name}'] },
  teaches: { label: 'Teaches', forms: ['Teaches {name}', 'Apprentice of {name}'] },
  owedBy: {
    label: 'Is owed money by',
    forms: ['Is owed {gp} gp by {name}', 'Owes {gp} gp to {name}'],
  },
  rivals: { label: 'Rivals', forms: ['Rivals {name}', 'Rivals {name}'] },
  friends: { label: 'Old friend of', forms: ['Old friend of {name}', 'Old friend of {name}'] },
  secretlyLoves: {
    label: 'Secretly loves',
    forms: ['Secretly loves {name}', 'Secretly loved by {name}, and does not know it'],
  },
};

/** The sums a debt is drawn from, in gold pieces. */
export const DEBTS = [5, 10, 20, 30, 50, 80, 120, 200] as const;

/** One side of a tie as it stands on a sheet. */
export interface TieLine {
  relation: RelationKey;
  /** 0 on the subject's sheet, 1 on the other's. */
  side: 0 | 1;
  /** The NPC named on the line. */
  name: string;
  gp?: number;
}

export function tieText(line: TieLine, kinOf: Kin): string {
  const words = relations[line.relation].forms[line.side];
  const template = typeof words === 'string' ? words : words[kinOf];
  return template.replace('{gp}', String(line.gp ?? 0)).replace('{name}', line.name);
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

interface Reading {
  relation: RelationKey;
  side: 0 | 1;
  kin?: Kin;
  pattern: RegExp;
  hasGp: boolean;
}

// Longer templates first, so "Half-sister of" is never read as "Sister of" with a longer name.
const READINGS: Reading[] = relationKeys
  .flatMap((relation) =>
    relations[relation].forms.flatMap((words, side) => {
      const variants: [string, Kin | undefined][] =
        typeof words === 'string'
          ? [[words, undefined]]
          : [
              [words.f, 'f'],
              [words.m, 'm'],
            ];
      return variants.map(([template, kin]) => ({
        relation,
        side: side as 0 | 1,
        kin,
        hasGp: template.includes('{gp}'),
        template,
      }));
    }),
  )
  .sort((a, b) => b.template.length - a.template.length)
  .map(({ template, ...rest }) => {
    const body = escape(template)
      .replace(escape('{gp}'), '(\\d{1,9})')
      .replace(escape('{name}'), '(.+?)');
    return { ...rest, pattern: new RegExp(`^${body}$`, 'i') };
  });

/** A tie line read back: which relation, which side, whom it names; undefined when unknown. */
export function readTie(text: string): (TieLine & { kin?: Kin }) | undefined {
  const line = text.trim();
  for (const reading of READINGS) {
    const match = reading.pattern.exec(line);
    if (!match) continue;
    const name = (reading.hasGp ? match[2] : match[1]).trim();
    if (!name) continue;
    const gp = reading.hasGp ? Number(match[1]) : undefined;
    return { relation: reading.relation, side: reading.side, name, gp, kin: reading.kin };
  }
  return undefined;
}
