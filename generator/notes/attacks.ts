import { martialArtsDice, simpleWeapons, smallRaces, type ClassTraining } from '../../content';
import type { CharacterDraft } from '../draft';
import { factsOfItem, factsOfItems, type ItemFacts, type WeaponText } from './notation';
import { trainingOf } from './training';
import type { Attack, Spellcasting } from './types';

/** What an attack line reads from the finished draft; without class tags, every weapon is known. */
export interface AttackSubject {
  draft: Pick<CharacterDraft, 'properties' | 'level' | 'sMOD' | 'dMOD'> &
    Partial<Pick<CharacterDraft, 'classTags' | 'race'>> & { equipment: readonly string[] };
  proficiency: number;
  spellcasting: Spellcasting | null;
}

export const NOT_PROFICIENT = 'not proficient';
export const HEAVY_SMALL = 'disadvantage (heavy, Small)';
const RESTRAINED = 'target restrained';

/** What every attack line of one NPC asks of its class and race, looked up once. */
interface Wielder {
  training: ClassTraining | undefined;
  monk: boolean;
  small: boolean;
}

function wielderOf(subject: AttackSubject): Wielder {
  const { classTags, properties, race } = subject.draft;
  return {
    training: classTags && trainingOf({ classTags }),
    monk: properties.includes('monk'),
    small: smallRaces.includes(race?.Properties[0] ?? ''),
  };
}

/** Whether the class is trained with the weapon; a class of no built-in kind uses its own kit. */
export function proficientWith(item: string, subject: AttackSubject): boolean {
  return proficientWithWeapon(factsOfItem(item).named, wielderOf(subject));
}

function proficientWithWeapon(weapon: string | null, wielder: Wielder): boolean {
  const row = wielder.training;
  if (!row || !weapon) return true;
  const training = row.weapons;
  if ('all' in training) return true;
  return (training.simple && simpleWeapons.includes(weapon)) || training.also.includes(weapon);
}

const withModifier = (dice: string, mod: number) =>
  mod === 0 ? dice : `${dice}${mod > 0 ? '+' : ''}${mod}`;

/** Strength, or Dexterity where the weapon lets it count and it is higher. */
function abilityModifier(weapon: WeaponText, subject: AttackSubject, wielder: Wielder): number {
  const { sMOD, dMOD } = subject.draft;
  // A net is a ranged weapon, though thrown.
  if (weapon.range || weapon.dice === null) return dMOD;
  // Martial Arts: a monk may use Dexterity with any light enough melee weapon.
  const monkWeapon = wielder.monk && !weapon.heavy && !weapon.twoHanded;
  return weapon.finesse || monkWeapon ? Math.max(sMOD, dMOD) : sMOD;
}

function notesOf(weapon: WeaponText, mod: number): string[] {
  const notes: string[] = [];
  if (weapon.dice === null) notes.push(RESTRAINED);
  if (weapon.finesse) notes.push('finesse');
  if (weapon.reach) notes.push('reach');
  if (weapon.versatile) notes.push(`versatile ${withModifier(weapon.versatile, mod)}`);
  if (weapon.thrown) notes.push(`thrown ${weapon.thrown}`);
  if (weapon.range) notes.push(`range ${weapon.range}`);
  if (weapon.spellAttack) notes.push('spell attack');
  return notes;
}

const unread = (name: string): Attack => ({
  name,
  toHit: null,
  damage: null,
  type: null,
  notes: [],
});

/**
 * One carried item as an attack, or undefined when it is no weapon. Readable notation makes
 * a weapon; a weapon's name without it gives an attack line without numbers.
 */
export function attackOf(item: string, subject: AttackSubject): Attack | undefined {
  return attackWith(item, factsOfItem(item), subject, wielderOf(subject));
}

function attackWith(
  item: string,
  facts: ItemFacts,
  subject: AttackSubject,
  wielder: Wielder,
): Attack | undefined {
  const { weapon } = facts;
  if (!weapon) return facts.named !== null ? unread(item.split(' (')[0].trim()) : undefined;
  if (weapon.spellAttack) {
    // The focus channels the NPC's own casting; without it the numbers are unknown.
    const casting = subject.spellcasting;
    if (!casting) return unread(weapon.name);
    return {
      name: weapon.name,
      toHit: casting.attack,
      damage: weapon.dice && withModifier(weapon.dice, weapon.flat),
      type: weapon.type,
      notes: notesOf(weapon, weapon.flat),
    };
  }
  const mod = abilityModifier(weapon, subject, wielder);
  const proficient = proficientWithWeapon(facts.named, wielder);
  const notes = notesOf(weapon, mod + weapon.flat);
  if (!proficient) notes.push(NOT_PROFICIENT);
  if (weapon.heavy && wielder.small) notes.push(HEAVY_SMALL);
  return {
    name: weapon.name,
    toHit: (proficient ? subject.proficiency : 0) + mod,
    damage: weapon.dice && withModifier(weapon.dice, mod + weapon.flat),
    type: weapon.type,
    notes,
  };
}

function martialArtsDie(level: number): string {
  let die = martialArtsDice[0].die;
  for (const row of martialArtsDice) if (level >= row.fromLevel) die = row.die;
  return die;
}

function unarmedStrike(subject: AttackSubject, monk: boolean): Attack {
  const { sMOD, dMOD, level } = subject.draft;
  if (monk) {
    const mod = Math.max(sMOD, dMOD);
    return {
      name: 'Unarmed Strike',
      toHit: subject.proficiency + mod,
      damage: withModifier(martialArtsDie(level), mod),
      type: 'bludgeoning',
      notes: ['Martial Arts'],
    };
  }
  // 1 + Strength; a hit still lands for at least 1.
  return {
    name: 'Unarmed Strike',
    toHit: subject.proficiency + sMOD,
    damage: String(Math.max(1, 1 + sMOD)),
    type: 'bludgeoning',
    notes: [],
  };
}

/**
 * One attack per carried weapon, in the order of the equipment list; an unarmed strike for
 * monks, and for NPCs with no weapon whose numbers could be read.
 */
export function attacksOf(
  subject: AttackSubject,
  items: readonly ItemFacts[] = factsOfItems(subject.draft.equipment),
): Attack[] {
  const attacks: Attack[] = [];
  const { equipment } = subject.draft;
  const wielder = wielderOf(subject);
  let armed = false;
  for (let i = 0; i < equipment.length; i++) {
    const item = equipment[i];
    if (equipment.indexOf(item) < i) continue;
    const attack = attackWith(item, items[i], subject, wielder);
    if (!attack) continue;
    attacks.push(attack);
    if (attack.toHit !== null) armed = true;
  }
  if (wielder.monk || !armed) attacks.push(unarmedStrike(subject, wielder.monk));
  return attacks;
}
