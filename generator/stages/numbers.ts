import { armorPieces, defaultsForTags, statKeys } from '../../content';
import type { DexterityRule, HitDie, StatKey } from '../../content';
import type { CharacterDraft } from '../draft';

// The numbers of stages 10 and 11, apart from the sheet text that shows them.

export function modifier(score: number): number {
  return Math.floor((score - 10) / 2);
}

/** Score changes that some tags stand for, applied in this order. */
const ADJUSTMENTS: readonly { tag: string; keys: readonly StatKey[]; change: number }[] = [
  { tag: 'bloody cough', keys: ['D', 'E', 'S', 'C', 'W', 'I'], change: -2 },
  { tag: 'Athlete Feat', keys: ['S'], change: 1 },
  { tag: 'Wicked Skill', keys: ['D'], change: 2 },
];

export function adjustScores(draft: CharacterDraft): void {
  for (const { tag, keys, change } of ADJUSTMENTS) {
    if (!draft.properties.includes(tag)) continue;
    for (const key of keys) draft.stats[key] += change;
  }
}

export type ModifierField = 'sMOD' | 'eMOD' | 'cMOD' | 'iMOD' | 'wMOD' | 'dMOD';

/** The draft field that holds each score's modifier. */
export const modifierFields: Readonly<Record<StatKey, ModifierField>> = {
  S: 'sMOD',
  E: 'eMOD',
  C: 'cMOD',
  I: 'iMOD',
  W: 'wMOD',
  D: 'dMOD',
};

export function setModifiers(draft: CharacterDraft): void {
  for (const key of statKeys) draft[modifierFields[key]] = modifier(draft.stats[key]);
}

const HIT_DICE: Readonly<Record<HitDie, { first: number; perLevel: number }>> = {
  d6: { first: 6, perLevel: 4 },
  d8: { first: 8, perLevel: 5 },
  d10: { first: 10, perLevel: 6 },
  d12: { first: 12, perLevel: 7 },
};

export function hitPoints(draft: CharacterDraft): number {
  const con = draft.eMOD;
  let hp = 0;
  if (draft.level === 0) {
    hp = 4 + con;
  } else {
    // A class without a die of its own takes the one its class tags propose.
    const die = draft.hp ?? defaultsForTags(draft.properties).hp;
    // Without a die there are no hit points; unchecked text other than a die finds no row.
    const dice = die && HIT_DICE[die];
    if (dice) hp = dice.first + con + (draft.level - 1) * (dice.perLevel + con);
  }
  if (draft.properties.includes('Durable Feat')) hp += 10;
  // A living NPC has at least one hit point, whatever a low Constitution takes away.
  return Math.max(1, hp);
}

/** What is left of the dexterity modifier `dex` under each rule; `limited` is it held to ±2. */
function dexterityKept(rule: DexterityRule, dex: number, limited: number): number {
  if (rule === 'full') return dex;
  return rule === 'limited' ? limited : 0;
}

export function armorClass(draft: CharacterDraft): number {
  const dex = draft.dMOD;
  const limited = Math.sign(dex) * Math.min(Math.abs(dex), 2);
  let ac = draft.stats.AC + 10 + dex;
  if (draft.properties.includes('monk')) ac += 2;
  if (draft.properties.includes('barbarian')) ac += 2;
  for (const piece of armorPieces) {
    if (!draft.equipment.includes(piece.name)) continue;
    ac += piece.bonus - dex + dexterityKept(piece.dexterity, dex, limited);
  }
  if (draft.properties.includes('defensestyle')) ac += 1;
  return ac;
}

export function proficiency(draft: CharacterDraft): number {
  return (draft.level >= 1 ? 2 : 0) + (draft.properties.includes('proficient') ? 1 : 0);
}
