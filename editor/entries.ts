import type {
  AbilityRecord,
  AppearanceRecord,
  EquipmentRecord,
  RaceRecord,
  Requirements,
  StatKey,
} from '../content';
import type { NameForm, RaceForm, RequirementForm } from './model/forms';

// How the simple kinds turn a form into the stored entry and back. Fields are written in
// their stored order.

const describe = ({ Name, description }: RequirementForm): string =>
  description === '' ? Name : `${Name}: ${description}`;

const requirements = (form: RequirementForm) => ({
  Level: form.levelReq,
  Properties: [...form.classReq],
});

export const buildPersonality = (form: NameForm, id: string): AppearanceRecord => ({
  Reroll: 0,
  Description: form.Name,
  Properties: [id],
  Incompatible: [id],
  Name: form.Name,
  id,
});

export const buildAbility = (form: RequirementForm, id: string): AbilityRecord => ({
  Reroll: 0,
  Description: describe(form),
  Properties: [id],
  Incompatible: [id],
  Name: form.Name,
  Requirements: requirements(form),
  id,
});

export function buildEquipment(form: RequirementForm, id: string): EquipmentRecord {
  const Description = describe(form);
  return {
    Reroll: 0,
    Description,
    Incompatible: Description,
    Name: form.Name,
    Requirements: requirements(form),
    id,
  };
}

export function buildRace(form: RaceForm, id: string): RaceRecord {
  // Save only builds complete forms, whose stats hold the drop-down's own letters.
  const primary = form.primaryStat as StatKey;
  const secondary = form.secondaryStat as StatKey;
  return {
    Reroll: 0,
    Abilities: form.ability === '' ? [] : form.ability.split('\n'),
    Name: form.Name,
    Properties: [id],
    primaryStat: primary,
    secondaryStat: secondary,
    Stats: primary === secondary ? { [primary]: 1 } : { [primary]: 2, [secondary]: 1 },
    id,
  };
}

export const nameFormOf = (record: AppearanceRecord): NameForm => ({
  Name: record.Name ?? '',
  id: record.id,
});

export function requirementFormOf(record: {
  Name?: string;
  Description: string;
  Requirements: Requirements;
  id?: string;
}): RequirementForm {
  const name = record.Name ?? '';
  const full = record.Description;
  return {
    Name: name,
    // Save wrote the name, ": " and the description; take it back by position.
    description: full.length > name.length ? full.slice(name.length + 2) : '',
    classReq: [...(record.Requirements.Properties ?? [])],
    levelReq: record.Requirements.Level ?? 0,
    id: record.id,
  };
}

export const raceFormOf = (record: RaceRecord): RaceForm => ({
  Name: record.Name,
  ability: record.Abilities.join('\n'),
  primaryStat: record.primaryStat ?? '',
  secondaryStat: record.secondaryStat ?? '',
  id: record.id,
});

/** Saving puts the entry at the front; a changed entry keeps its id and leaves its place. */
export function storeEntry<F extends { id?: string }, T>(build: (form: F, id: string) => T) {
  return (list: readonly T[], form: F, at: number, newId: string): T[] => {
    const id = at > -1 && form.id !== undefined ? form.id : newId;
    const next = [...list];
    if (at > -1) next.splice(at, 1);
    next.unshift(build(form, id));
    return next;
  };
}

export function removeAt<T>(list: readonly T[], at: number): T[] {
  const next = [...list];
  next.splice(at, 1);
  return next;
}
