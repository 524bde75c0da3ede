import { casters, spellSlots, statNames, type Caster, type StatKey } from '../../content';
import type { CharacterDraft } from '../draft';
import { modifierFields } from '../stages/numbers';
import type { Spellcasting } from './types';

const CASTERS = new Map(casters.map((c) => [c.tag, c]));

export const abilityName = (key: StatKey) => statNames[key];

export function modifierOf(draft: CharacterDraft, key: StatKey): number {
  return draft[modifierFields[key]];
}

/**
 * Casting by the class's own tags, nearest first: a user class built on a caster inherits it
 * through the base's tags. None at level 0, nor for a class with no slots yet at its level.
 */
export function spellcastingOf(draft: CharacterDraft, proficiency: number): Spellcasting | null {
  if (draft.level < 1) return null;
  let caster: Caster | undefined;
  for (const tag of draft.classTags) {
    caster = CASTERS.get(tag);
    if (caster) break;
  }
  if (!caster) return null;
  const slots = spellSlots[caster.kind][draft.level - 1];
  if (!slots || slots.length === 0) return null;
  const mod = modifierOf(draft, caster.ability);
  return {
    ability: abilityName(caster.ability),
    saveDC: 8 + proficiency + mod,
    attack: proficiency + mod,
    slots: [...slots],
  };
}
