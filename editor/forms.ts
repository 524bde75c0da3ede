import type {
  AbilityRecord,
  AppearanceRecord,
  ClassRecord,
  EquipmentRecord,
  RaceRecord,
  StatKey,
} from '../content';
import type { TraitForm } from '../app/state/types';
import { getAllClasses } from './classes';
import type { Kind } from './kinds';

type Entry = AbilityRecord | AppearanceRecord | EquipmentRecord | RaceRecord | ClassRecord | string;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form that "New" opens, by kind; classes have their own. */
export function blankForm(kind: Exclude<Kind, 'classes'>): TraitForm {
  switch (kind) {
    case 'abilities':
    case 'equipment':
      return { Name: '', description: '', classReq: [], levelReq: 0 };
    case 'races':
      return { Name: '', ability: '', primaryStat: '', secondaryStat: '' };
    default:
      return { Name: '' };
  }
}

/** The form filled from a saved entry, so that saving it again gives the same entry. */
export function formFromEntry(kind: Exclude<Kind, 'classes'>, entry: Entry): TraitForm {
  if (typeof entry === 'string') return { Name: entry };
  switch (kind) {
    case 'abilities':
    case 'equipment': {
      const record = entry as AbilityRecord | EquipmentRecord;
      const name = text(record.Name);
      const full = text(record.Description);
      return {
        Name: name,
        // Save wrote the name, ": " and the description; take it back by position.
        description: full.length > name.length ? full.slice(name.length + 2) : '',
        classReq: [...(record.Requirements?.Properties ?? [])],
        levelReq: record.Requirements?.Level ?? 0,
        id: record.id,
      };
    }
    case 'races': {
      const record = entry as RaceRecord;
      return {
        Name: text(record.Name),
        ability: record.Abilities.join('\n'),
        primaryStat: text(record.primaryStat),
        secondaryStat: text(record.secondaryStat),
        id: record.id,
      };
    }
    default: {
      const record = entry as AppearanceRecord;
      return { Name: text(record.Name), id: record.id };
    }
  }
}

/** The required fields of each simple kind, and whether a miss scrolls the page to its top. */
export const requiredFields: Record<
  Exclude<Kind, 'classes'>,
  { fields: string[]; scrollsTop: boolean }
> = {
  personalities: { fields: ['Name'], scrollsTop: false },
  appearences: { fields: ['Name'], scrollsTop: false },
  accents: { fields: ['Name'], scrollsTop: false },
  abilities: { fields: ['Name'], scrollsTop: true },
  equipment: { fields: ['Name'], scrollsTop: true },
  races: { fields: ['Name', 'primaryStat', 'secondaryStat'], scrollsTop: true },
};

export const isEmpty = (value: unknown): boolean => value === undefined || value === '';

const describe = (form: TraitForm): string => {
  const name = text(form.Name);
  const detail = text(form.description);
  return detail === '' ? name : `${name}: ${detail}`;
};

const requirements = (form: TraitForm) => ({
  Level: typeof form.levelReq === 'number' ? form.levelReq : 0,
  Properties: Array.isArray(form.classReq) ? [...(form.classReq as string[])] : [],
});

/** The entry Save stores, fields in their stored order. */
export function buildEntry(kind: Exclude<Kind, 'classes'>, form: TraitForm, id: string): Entry {
  const Name = text(form.Name);
  switch (kind) {
    case 'accents':
      return Name;
    case 'abilities':
      return {
        Reroll: 0,
        Description: describe(form),
        Properties: [id],
        Incompatible: [id],
        Name,
        Requirements: requirements(form),
        id,
      };
    case 'equipment': {
      const Description = describe(form);
      return {
        Reroll: 0,
        Description,
        Incompatible: Description,
        Name,
        Requirements: requirements(form),
        id,
      };
    }
    case 'races': {
      const primary = text(form.primaryStat) as StatKey;
      const secondary = text(form.secondaryStat) as StatKey;
      const ability = text(form.ability);
      return {
        Reroll: 0,
        Abilities: ability === '' ? [] : ability.split('\n'),
        Name,
        Properties: [id],
        primaryStat: primary,
        secondaryStat: secondary,
        Stats: primary === secondary ? { [primary]: 1 } : { [primary]: 2, [secondary]: 1 },
        id,
      };
    }
    default:
      return { Reroll: 0, Description: Name, Properties: [id], Incompatible: [id], Name, id };
  }
}

export const DELETED_CLASS = '!Class Deleted!';

/**
 * The entries of the "Class Specific" choice: every class, and in front a placeholder for each
 * required tag whose class is gone, so the user can see and drop it.
 */
export function getAllClassesForReq(
  classReq: readonly string[],
  userClasses: readonly ClassRecord[],
): { Name: string; Properties: string[] }[] {
  const list: { Name: string; Properties: string[] }[] = getAllClasses(userClasses);
  for (const tag of classReq) {
    if (!list.some((record) => record.Properties[0] === tag)) {
      list.unshift({ Name: DELETED_CLASS, Properties: [tag] });
    }
  }
  return list;
}
