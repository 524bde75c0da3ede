/*
 * Builds looks, abilities, equipment, races and classes from a few plain arguments, in the shape
 * that saved custom content has. The caller supplies the ids, and `uuid` makes repeatable ones
 * from small numbers. A record's own id goes both into `id` and, except for equipment, into
 * `Properties`, which is how a class later finds the tag of the class it is based on. A base class
 * therefore has to be built before the class that extends it. Key order is part of the result, so
 * moving a field changes the serialized text.
 */
import {
  armorKitItems,
  weaponKitItems,
  type AbilityRecord,
  type ArmorKitKey,
  type ClassRecord,
  type EquipmentRecord,
  type HitDie,
  type PersonalityRecord,
  type RaceRecord,
  type StatKey,
  type WeaponKitKey,
} from '../../content';

// Records as the custom content editor saves them, fields in the order it writes them.

export const uuid = (n: number) => `${String(n).padStart(8, '0')}-0000-4000-8000-000000000000`;

export const editorLook = (name: string, id: string): PersonalityRecord => ({
  Reroll: 0,
  Description: name,
  Properties: [id],
  Incompatible: [id],
  Name: name,
  id,
});

/**
 * An empty description leaves the bare name with no colon: "Ward" stays "Ward", while "Ward" with
 * "Blocks fire" gives "Ward: Blocks fire".
 */
const described = (name: string, description: string) =>
  description ? `${name}: ${description}` : name;

export const editorAbility = (
  name: string,
  id: string,
  levelReq = 0,
  classReq: string[] = [],
  description = '',
): AbilityRecord => ({
  Reroll: 0,
  Description: described(name, description),
  Properties: [id],
  Incompatible: [id],
  Name: name,
  Requirements: { Level: levelReq, Properties: classReq },
  id,
});

/**
 * Unlike the other records, `Incompatible` is here the description text itself, not a list of ids,
 * and there is no `Properties`.
 */
export const editorEquipment = (
  name: string,
  id: string,
  levelReq = 0,
  classReq: string[] = [],
  description = '',
): EquipmentRecord => ({
  Reroll: 0,
  Description: described(name, description),
  Incompatible: described(name, description),
  Name: name,
  Requirements: { Level: levelReq, Properties: classReq },
  id,
});

export function editorRace(
  name: string,
  id: string,
  primaryStat: StatKey,
  secondaryStat: StatKey,
  ability = '',
): RaceRecord {
  const Stats: RaceRecord['Stats'] = {};
  // The secondary stat is written last, so if both are the same stat the record holds a single 1.
  Stats[primaryStat] = 2;
  Stats[secondaryStat] = 1;
  // The empty ability is tested first because splitting an empty string gives one empty entry, not
  // an empty list.
  return {
    Reroll: 0,
    Abilities: ability === '' ? [] : ability.split('\n'),
    Name: name,
    Properties: [id],
    primaryStat,
    secondaryStat,
    Stats,
    id,
  };
}

export interface ClassForm {
  Name: string;
  id: string;
  primaryStat: StatKey;
  secondaryStat: StatKey;
  weapon: WeaponKitKey;
  armor: ArmorKitKey;
  hp: HitDie;
  /**
   * One ability per line; `editorClass` keeps this text as it is and also splits it into a list.
   */
  ability?: string;
  /** The class it is based on, already built, or a built-in tag it names. */
  base?: ClassRecord | string;
}

/** A user class built from its form as the class editor builds it. */
export function editorClass(form: ClassForm): ClassRecord {
  const { ability = '', base } = form;
  const Stat_Requirements: ClassRecord['Stat_Requirements'] = {};
  // The primary stat is written second, so when both stats are the same the requirement is 14, not
  // 12.
  Stat_Requirements[form.secondaryStat] = 12;
  Stat_Requirements[form.primaryStat] = 14;
  const baseRecord = typeof base === 'object' ? base : undefined;
  // The first property of a built class is its own id, so that is the tag stored; a string is
  // stored unchanged, and no base gives an empty string.
  const baseTag = typeof base === 'object' ? base.Properties[0] : (base ?? '');
  // Only a base given as a record passes anything on; a string base sets the tag alone. Own
  // entries come before inherited ones, so with B based on A and C on B, C has the properties C,
  // B, A and the base B. The spreads make new lists, leaving the base record unchanged.
  return {
    Reroll: 0,
    Abilities: [...(baseRecord?.Abilities ?? [])],
    AdditionalAbilities: [
      ...(ability === '' ? [] : ability.split('\n')),
      ...(baseRecord?.AdditionalAbilities ?? []),
    ],
    Name: form.Name,
    Properties: [form.id, ...(baseRecord?.Properties ?? [])],
    primaryStat: form.primaryStat,
    secondaryStat: form.secondaryStat,
    weapon: form.weapon,
    armor: form.armor,
    Equipment: weaponKitItems(form.weapon),
    EquipmentSecond: armorKitItems(form.armor),
    Stat_Requirements,
    ability,
    id: form.id,
    base: baseTag,
    hp: form.hp,
  };
}
