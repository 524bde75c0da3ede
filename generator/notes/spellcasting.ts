import {
  casters,
  spellLists,
  spellSlots,
  statNames,
  type Caster,
  type StatKey,
} from '../../content';
import type { CharacterDraft } from '../draft';
import type { Random } from '../random';
import { modifierFields, type ModifierField } from '../stages/numbers';
import { factsOfLines, spellOfLine, type LineFacts, type LineSpell } from './lines';
import { chooseInto } from './choose';
import type { Spellcasting, SpellsReady } from './types';

const CASTERS = new Map(casters.map((c) => [c.tag, c]));

export const abilityName = (key: StatKey) => statNames[key];

export function modifierOf(draft: Pick<CharacterDraft, ModifierField>, key: StatKey): number {
  // Named reads: a field looked up by a string key is slow on every skill of every NPC.
  switch (key) {
    case 'S':
      return draft.sMOD;
    case 'D':
      return draft.dMOD;
    case 'E':
      return draft.eMOD;
    case 'I':
      return draft.iMOD;
    case 'W':
      return draft.wMOD;
    case 'C':
      return draft.cMOD;
    default:
      return draft[modifierFields[key]];
  }
}

type CastingSubject = Pick<CharacterDraft, 'level' | 'classTags' | 'abilities' | ModifierField>;

/** The spells the ability lines name, each once, in the order of the lines. */
export function lineSpells(abilities: readonly string[]): LineSpell[] {
  const spells: LineSpell[] = [];
  for (const line of abilities) {
    const spell = spellOfLine(line);
    if (spell && !spells.some((s) => s.name === spell.name)) spells.push(spell);
  }
  return spells;
}

/** The class's casting by its own tags, nearest first, as a user class inherits its base's. */
export function casterOf(
  subject: CastingSubject,
  facts?: readonly LineFacts[],
): Caster | undefined {
  for (const tag of subject.classTags) {
    const caster = CASTERS.get(tag);
    if (!caster) continue;
    // A fighter or rogue casts only once a line gives it magic.
    const magic = facts
      ? facts.some((line) => line.spell)
      : subject.abilities.some((line) => spellOfLine(line));
    if (caster.bySpellLine && !magic) continue;
    return caster;
  }
  return undefined;
}

/**
 * Casting numbers and slots. None at level 0, nor for a class with no slots yet at its
 * level; the spells come later, from draws made after the rest of the block.
 */
export function spellcastingOf(
  subject: CastingSubject,
  proficiency: number,
  caster: Caster | undefined = casterOf(subject),
): Spellcasting | null {
  if (subject.level < 1 || !caster) return null;
  const slots = spellSlots[caster.kind][subject.level - 1];
  if (!slots || slots.length === 0) return null;
  const mod = modifierOf(subject, caster.ability);
  return {
    ability: abilityName(caster.ability),
    saveDC: 8 + proficiency + mod,
    attack: proficiency + mod,
    slots: [...slots],
    spells: { cantrips: [] },
  };
}

/** Known spells from the table; prepared ones are the modifier + level (or half), at least 1. */
export function readyCount(caster: Caster, level: number, mod: number): number {
  const { ready } = caster;
  if ('known' in ready) return ready.known[level - 1] ?? 0;
  const levels = ready.prepared === 'level' ? level : Math.floor(level / 2);
  return Math.max(1, mod + levels);
}

/**
 * How many spells of each level: the lines' own count in any case; of the rest, about a
 * third at the top slot level (half for a warlock, whose slots are all of that level).
 */
function targets(
  caster: Caster,
  level: number,
  mod: number,
  top: number,
  named: readonly (string[] | undefined)[],
) {
  const fromLines = (spellLevel: number) => named[spellLevel]?.length ?? 0;
  const counts = [Math.max(caster.cantrips[level - 1] ?? 0, fromLines(0))];
  const total = readyCount(caster, level, mod);
  let left = total;
  for (let spellLevel = top; spellLevel >= 1; spellLevel--) {
    const share =
      spellLevel === 1
        ? left
        : caster.kind === 'pact'
          ? Math.ceil(total / 2)
          : Math.max(1, Math.round(total / 3));
    const count = Math.max(Math.min(share, left), fromLines(spellLevel));
    counts[spellLevel] = count;
    left = Math.max(0, left - count);
  }
  return counts;
}

/**
 * The spells a caster of this class and level has ready: the lines' spells count and are
 * listed once; the rest is drawn from the class's list, cantrips first, `kept` ones first.
 */
export function spellsFor(
  subject: CastingSubject,
  random: Random,
  kept: SpellsReady = NO_SPELLS,
  caster: Caster | undefined = casterOf(subject),
  facts: readonly LineFacts[] = factsOfLines(subject.abilities),
): SpellsReady {
  if (!caster || subject.level < 1) return { cantrips: [] };
  const top = (spellSlots[caster.kind][subject.level - 1] ?? []).length;
  // The lines' spells by level, each once. A spell has one level, so a level's own list is
  // all a draw there must avoid.
  const named: string[][] = [];
  for (let level = 0; level <= top; level++) named.push([]);
  for (const { spell } of facts) {
    if (!spell) continue;
    const own = (named[spell.level] ??= []);
    if (!own.includes(spell.name)) own.push(spell.name);
  }
  // Counted before the cantrips every caster of the kind knows, which count among the others.
  const counts = targets(caster, subject.level, modifierOf(subject, caster.ability), top, named);
  for (const always of caster.alwaysCantrips ?? []) {
    if (!named[0].includes(always)) named[0].push(always);
  }
  const list = spellLists[caster.list];
  // Each level's list becomes the sheet's own, drawn to its count and sorted in place.
  const byLevel = named;
  for (let level = 0; level < named.length; level++) {
    const own = (named[level] ??= []);
    const want = (counts[level] ?? 0) - own.length;
    if (want > 0) {
      const keep = kept === NO_SPELLS ? NONE : kept[level === 0 ? 'cantrips' : String(level)];
      chooseInto(own, list[level] ?? NONE, want, random, keep);
    }
    sortNames(own);
  }
  // A literal for the usual levels: stores by a number-like key are slow.
  if (byLevel.length === 1) return { cantrips: byLevel[0] };
  if (byLevel.length === 2) return { cantrips: byLevel[0], 1: byLevel[1] };
  const spells: SpellsReady = { cantrips: byLevel[0], 1: byLevel[1], 2: byLevel[2] };
  for (let level = 3; level < byLevel.length; level++) {
    if (level <= top || byLevel[level].length > 0) spells[String(level)] = byLevel[level];
  }
  return spells;
}

const NONE: readonly string[] = [];

/** Names in code-point order; the lists are a handful long, where this beats a sort call. */
function sortNames(names: string[]): string[] {
  for (let i = 1; i < names.length; i++) {
    const name = names[i];
    let j = i - 1;
    for (; j >= 0 && names[j] > name; j--) names[j + 1] = names[j];
    names[j + 1] = name;
  }
  return names;
}

const NO_SPELLS: SpellsReady = { cantrips: [] };
