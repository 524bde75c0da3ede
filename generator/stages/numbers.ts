import type { StatBlock } from '../../content';
import type { CharacterDraft } from '../draft';
import { debugLine } from '../log';

export function modifier(score: number): number {
  return Math.floor((score - 10) / 2);
}

/** Negative values sit one place further right than positive ones. */
export function signedModifier(value: number): string {
  return value >= 0 ? `+${value}` : ` ${value}`;
}

const ADJUSTMENTS: readonly [string, Partial<StatBlock>][] = [
  ['bloody cough', { D: -2, E: -2, S: -2, C: -2, W: -2, I: -2 }],
  ['Athlete Feat', { S: 1 }],
  ['Wicked Skill', { D: 2 }],
];

const ROWS: readonly [
  keyof StatBlock,
  'sMOD' | 'eMOD' | 'dMOD' | 'cMOD' | 'wMOD' | 'iMOD',
  string,
][] = [
  ['S', 'sMOD', '   STR'],
  ['E', 'eMOD', '   CON'],
  ['D', 'dMOD', '   DEX'],
  ['C', 'cMOD', '   CHA'],
  ['W', 'wMOD', '   WIS'],
  ['I', 'iMOD', '   INT'],
];

const ROW_START = `\n${' '.repeat(10)}`;

export function addStatLines(draft: CharacterDraft): void {
  const { stats } = draft;
  for (const [tag, change] of ADJUSTMENTS) {
    if (!draft.properties.includes(tag)) continue;
    for (const key of Object.keys(change) as (keyof StatBlock)[]) stats[key] += change[key]!;
  }
  // Written out by hand: the same text as JSON.stringify, at a fraction of the cost.
  debugLine(
    `stats: {"S":${stats.S},"C":${stats.C},"D":${stats.D},"W":${stats.W},"E":${stats.E},"I":${stats.I},"AC":${stats.AC}}`,
  );
  const rows = ROWS.map(([key, field, label]) => {
    const value = modifier(stats[key]);
    draft[field] = value;
    return { value, label };
  });
  // Array sort is stable, so equal modifiers keep the STR, CON, DEX... order.
  rows.sort((a, b) => b.value - a.value);
  let text = '\n\nStats:';
  for (const row of rows) text += `${ROW_START}${signedModifier(row.value)}${row.label}`;
  draft.file += text + draft.fileAbilities;
  addHpAcProficiency(draft);
}

const HIT_DICE: Record<string, { first: number; perLevel: number }> = {
  d6: { first: 6, perLevel: 4 },
  d8: { first: 8, perLevel: 5 },
  d10: { first: 10, perLevel: 6 },
  d12: { first: 12, perLevel: 7 },
};

/** Hit dice by class tag; when several are present the last listed wins. */
const HIT_DIE_BY_TAG: readonly [string, string][] = [
  ['wizard', 'd6'],
  ['sorcerer', 'd6'],
  ['bard', 'd8'],
  ['cleric', 'd8'],
  ['druid', 'd8'],
  ['warlock', 'd8'],
  ['monk', 'd8'],
  ['artificer', 'd8'],
  ['rogue', 'd8'],
  ['ranger', 'd10'],
  ['fighter', 'd10'],
  ['paladin', 'd10'],
  ['barbarian', 'd12'],
];

function hitDieFromTags(tags: readonly string[]): string | undefined {
  let die: string | undefined;
  for (const [tag, value] of HIT_DIE_BY_TAG) if (tags.includes(tag)) die = value;
  return die;
}

export function hitPoints(draft: CharacterDraft): number {
  const con = draft.eMOD;
  let hp = 0;
  if (draft.level === 0) {
    hp = 4 + con;
  } else {
    const die = HIT_DICE[(draft.hp ?? hitDieFromTags(draft.properties)) as string];
    if (die) hp = die.first + con + (draft.level - 1) * (die.perLevel + con);
  }
  if (draft.properties.includes('Durable Feat')) hp += 10;
  return hp;
}

type ArmorRule = 'flat' | 'capped' | 'heavy';

/** Armour and shields the AC counts, by exact name. */
const ARMOR: readonly [string, number, ArmorRule][] = [
  ['Shield', 2, 'flat'],
  ['Wood Shield', 2, 'flat'],
  ['Padded Armor', 1, 'flat'],
  ['Leather Armor', 1, 'flat'],
  ['Studded Leather Armor', 2, 'flat'],
  ['Hide Armor', 2, 'capped'],
  ['Chain Shirt Armor', 3, 'capped'],
  ['Scale Mail Armor', 4, 'capped'],
  ['Breastplate Armor', 4, 'capped'],
  ['Half Plate Armor', 5, 'capped'],
  ['Ring Mail Armor', 4, 'heavy'],
  ['Chain Mail Armor', 6, 'heavy'],
  ['Splint Armor', 7, 'heavy'],
  ['Plate Armor', 8, 'heavy'],
];

export function armorClass(draft: CharacterDraft): number {
  const dex = draft.dMOD;
  const capped = Math.sign(dex) * Math.min(Math.abs(dex), 2);
  let ac = draft.stats.AC + 10 + dex;
  if (draft.properties.includes('monk')) ac += 2;
  if (draft.properties.includes('barbarian')) ac += 2;
  for (const [name, amount, rule] of ARMOR) {
    if (!draft.equipment.includes(name)) continue;
    if (rule === 'flat') ac += amount;
    else if (rule === 'capped') ac += amount - dex + capped;
    else ac += amount - dex;
  }
  if (draft.properties.includes('defensestyle')) ac += 1;
  return ac;
}

export function proficiency(draft: CharacterDraft): number {
  return (draft.level >= 1 ? 2 : 0) + (draft.properties.includes('proficient') ? 1 : 0);
}

export function addHpAcProficiency(draft: CharacterDraft): void {
  draft.file +=
    `\n\nHP:     ${hitPoints(draft)}` +
    `\nAC:     ${armorClass(draft)}` +
    `\nProficiency:     ${proficiency(draft)}`;
}
