import {
  armorKitItems,
  builtInClasses,
  defaultsForTags,
  levelZeroClass,
  weaponKitItems,
} from '../content';
import type {
  ArmorKitKey,
  ClassRecord,
  HitDie,
  PartialStats,
  StatKey,
  WeaponKitKey,
} from '../content';
import type { ClassForm } from './model/forms';

export {
  armorChoices,
  baseChoices,
  hitDieChoices,
  statChoices,
  weaponChoices,
} from './classChoices';
export type { Choice } from './classChoices';
export { classNotices } from './classNotices';
export type { ClassNotice, ClassNoticeKey } from './classNotices';

export type { ClassForm };

/** The five fields a base proposes and a Save requires. */
const DEFAULTED_FIELDS = ['hp', 'armor', 'weapon', 'primaryStat', 'secondaryStat'] as const;

export function blankClassForm(): ClassForm {
  return {
    Name: '',
    ability: '',
    base: '',
    primaryStat: '',
    secondaryStat: '',
    weapon: '',
    armor: '',
    hp: '',
  };
}

/** Where bases are looked up: user classes first; any class named "None" (the level 0 class) is left out. */
export function getAllClasses(userClasses: readonly ClassRecord[]): ClassRecord[] {
  return [...userClasses, ...builtInClasses].filter(
    (record) => record.Name !== levelZeroClass.name,
  );
}

function findBase(base: string, userClasses: readonly ClassRecord[]): ClassRecord | undefined {
  if (base === '') return undefined;
  return getAllClasses(userClasses).find((record) => record.Properties[0] === base);
}

function abilityLines(ability: string): string[] {
  return ability === '' ? [] : ability.split('\n');
}

function statRequirements(primary: string, secondary: string): PartialStats {
  // Secondary first; the same letter twice leaves one key holding 14.
  const minimums: Record<string, number> = {};
  if (secondary !== '') minimums[secondary] = 12;
  if (primary !== '') minimums[primary] = 14;
  return minimums as PartialStats;
}

/** The stored record for a form; its key order is the stored and exported format. */
export function getNewClass(form: ClassForm, userClasses: readonly ClassRecord[]): ClassRecord {
  const id = form.id ?? '';
  const base = findBase(form.base, userClasses);
  return {
    Reroll: 0,
    Abilities: base ? [...base.Abilities] : [],
    AdditionalAbilities: [...abilityLines(form.ability), ...(base?.AdditionalAbilities ?? [])],
    Name: form.Name,
    Properties: [id, ...(base ? base.Properties : [])],
    // Save only builds complete forms, whose fields hold the drop-downs' own values.
    primaryStat: form.primaryStat as StatKey,
    secondaryStat: form.secondaryStat as StatKey,
    weapon: form.weapon as WeaponKitKey,
    armor: form.armor as ArmorKitKey,
    Equipment: weaponKitItems(form.weapon),
    EquipmentSecond: armorKitItems(form.armor),
    Stat_Requirements: statRequirements(form.primaryStat, form.secondaryStat),
    ability: form.ability,
    id,
    base: form.base,
    hp: form.hp as HitDie,
  };
}

export function getClassAsNewTrait(record: ClassRecord): ClassForm {
  const form: ClassForm = {
    Name: record.Name,
    ability: record.ability ?? '',
    base: record.base ?? '',
    primaryStat: record.primaryStat ?? '',
    secondaryStat: record.secondaryStat ?? '',
    weapon: record.weapon ?? '',
    armor: record.armor ?? '',
    hp: record.hp ?? '',
  };
  if (record.id !== undefined) form.id = record.id;
  return form;
}

/**
 * The five values a base proposes: its own when it holds them (user classes),
 * else the defaults table by its tags. "" and an unknown base leave the form as it is.
 */
export function setClassDefaults(
  form: ClassForm,
  base: string,
  userClasses: readonly ClassRecord[],
): ClassForm {
  const found = findBase(base, userClasses);
  if (!found) return form;
  const table = defaultsForTags(found.Properties);
  const next = { ...form };
  for (const field of DEFAULTED_FIELDS) {
    const value = found[field] || table[field];
    if (value) next[field] = value;
  }
  return next;
}

/** Writes the chosen base, then takes its defaults; the circular check comes before this. */
export function chooseBase(
  form: ClassForm,
  base: string,
  userClasses: readonly ClassRecord[],
): ClassForm {
  return setClassDefaults({ ...form, base }, base, userClasses);
}

/** Direct dependents only, in list order. */
export function getDependents(userClasses: readonly ClassRecord[], id: string): ClassRecord[] {
  if (id === '') return [];
  return userClasses.filter((record) => record.base === id);
}

/**
 * True when the chain of bases starting at tag `t` reaches the class `x`. Tags already
 * walked are skipped, so a list that is circular already (imported data) still ends.
 */
export function checkCircDepRecursive(
  userClasses: readonly ClassRecord[],
  x: string | undefined,
  t: string | undefined,
): boolean {
  if (!x || !t) return false;
  const walked = new Set<string>();
  const reaches = (tag: string): boolean => {
    if (walked.has(tag)) return false;
    walked.add(tag);
    for (const record of userClasses) {
      if (record.id !== tag) continue;
      if (record.base === x) return true;
      if (record.base && reaches(record.base)) return true;
    }
    return false;
  };
  return reaches(t);
}

/** Rebuilds the class at `at` in place, then its dependents depth first. */
function rebuildAt(
  list: ClassRecord[],
  at: number,
  newBase: string | undefined,
  done: Set<number>,
): void {
  done.add(at);
  const form = getClassAsNewTrait(list[at]);
  if (newBase !== undefined) form.base = newBase;
  list[at] = getNewClass(form, list);
  rebuildDependents(list, form.id, done);
}

function rebuildDependents(list: ClassRecord[], id: string | undefined, done: Set<number>): void {
  if (!id) return;
  const positions: number[] = [];
  list.forEach((record, i) => {
    if (record.base === id) positions.push(i);
  });
  // Positions already rebuilt are skipped, so a circle in imported data cannot loop.
  for (const i of positions) if (!done.has(i)) rebuildAt(list, i, undefined, done);
}

/**
 * The class list after rebuilding `record` (with `newBase` when given, "" included)
 * and every class based on it in turn. Entries keep their places.
 */
export function updateClassBase(
  userClasses: readonly ClassRecord[],
  record: ClassRecord,
  newBase?: string,
): ClassRecord[] {
  const list = [...userClasses];
  let at = list.indexOf(record);
  if (at < 0 && record.id !== undefined) at = list.findIndex((o) => o.id === record.id);
  if (at >= 0) rebuildAt(list, at, newBase, new Set());
  else rebuildDependents(list, record.id, new Set());
  return list;
}

/**
 * A complete Save: the open entry is replaced (a new class takes `newId`), the record
 * goes to the front, and every class based on it is rebuilt.
 */
export function saveClass(
  userClasses: readonly ClassRecord[],
  form: ClassForm,
  modifyingTrait: number,
  newId: string,
): ClassRecord[] {
  const list = [...userClasses];
  let saved = form;
  if (modifyingTrait > -1) {
    list.splice(modifyingTrait, 1);
    // An entry without an id (hand-edited import) would otherwise get the tag "".
    if (form.id === undefined) saved = { ...form, id: newId };
  } else {
    saved = { ...form, id: newId };
  }
  list.unshift(getNewClass(saved, list));
  rebuildDependents(list, saved.id, new Set([0]));
  return list;
}

/** Deletes the open class; classes based on it first lose their base, and theirs are rebuilt. */
export function deleteClassWithDependents(
  userClasses: readonly ClassRecord[],
  modifyingTrait: number,
): ClassRecord[] {
  const open = userClasses[modifyingTrait];
  if (!open) return [...userClasses];
  let list = [...userClasses];
  for (const dependent of getDependents(list, open.id ?? '')) {
    list = updateClassBase(list, dependent, '');
  }
  list.splice(modifyingTrait, 1);
  return list;
}
