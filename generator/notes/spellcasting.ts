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
import { spellOfLine, type LineSpell } from './lines';
import { choose } from './choose';
import type { Spellcasting, SpellsReady } from './types';

const CASTERS = new Map(casters.map((c) => [c.tag, c]));

export const abilityName = (key: StatKey) => statNames[key];

export function modifierOf(draft: Pick<CharacterDraft, ModifierField>, key: StatKey): number {
  return draft[modifierFields[key]];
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
export function casterOf(subject: CastingSubject): Caster | undefined {
  for (const tag of subject.classTags) {
    const caster = CASTERS.get(tag);
    if (!caster) continue;
    // A fighter or rogue casts only once a line gives it magic.
    if (caster.bySpellLine && lineSpells(subject.abilities).length === 0) continue;
    return caster;
  }
  return undefined;
}

/**
 * Casting numbers and slots. None at level 0, nor for a class with no slots yet at its
 * level; the spells come later, from draws made after the rest of the block.
 */
export function spellcastingOf(subject: CastingSubject, proficiency: number): Spellcasting | null {
  if (subject.level < 1) return null;
  const caster = casterOf(subject);
  if (!caster) return null;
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

const byName = (a: string, b: string) => a.localeCompare(b);

/**
 * How many spells of each level: the lines' own count in any case; of the rest, about a
 * third at the top slot level (half for a warlock, whose slots are all of that level).
 */
function targets(caster: Caster, level: number, mod: number, top: number, fromLines: number[]) {
  const counts = [Math.max(caster.cantrips[level - 1] ?? 0, fromLines[0] ?? 0)];
  const total = readyCount(caster, level, mod);
  let left = total;
  for (let spellLevel = top; spellLevel >= 1; spellLevel--) {
    const share =
      spellLevel === 1
        ? left
        : caster.kind === 'pact'
          ? Math.ceil(total / 2)
          : Math.max(1, Math.round(total / 3));
    const count = Math.max(Math.min(share, left), fromLines[spellLevel] ?? 0);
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
  kept: SpellsReady = { cantrips: [] },
): SpellsReady {
  const caster = casterOf(subject);
  const spells: SpellsReady = { cantrips: [] };
  if (!caster || subject.level < 1) return spells;
  const slots = spellSlots[caster.kind][subject.level - 1] ?? [];
  const top = slots.length;
  const fromLines = lineSpells(subject.abilities);
  const lineCount: number[] = [];
  for (const spell of fromLines) lineCount[spell.level] = (lineCount[spell.level] ?? 0) + 1;
  const mod = modifierOf(subject, caster.ability);
  const counts = targets(caster, subject.level, mod, top, lineCount);
  const list = spellLists[caster.list];
  const taken = new Set(fromLines.map((s) => s.name));
  for (let spellLevel = 0; spellLevel < Math.max(counts.length, lineCount.length); spellLevel++) {
    const named = fromLines.filter((s) => s.level === spellLevel).map((s) => s.name);
    if (spellLevel === 0) {
      for (const always of caster.alwaysCantrips ?? []) {
        if (taken.has(always)) continue;
        named.push(always);
        taken.add(always);
      }
    }
    const want = Math.max(0, (counts[spellLevel] ?? 0) - named.length);
    const key = spellLevel === 0 ? 'cantrips' : String(spellLevel);
    const drawn = choose(list[spellLevel] ?? [], want, taken, random, kept[key]);
    drawn.forEach((name) => taken.add(name));
    const all = [...named, ...drawn].sort(byName);
    if (spellLevel === 0 || all.length > 0 || spellLevel <= top) spells[key] = all;
  }
  return spells;
}
