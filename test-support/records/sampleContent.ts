import { emptyTraitCollection, type ClassRecord, type TraitCollection } from '../../content';
import {
  editorAbility,
  editorClass,
  editorEquipment,
  editorLook,
  editorRace,
} from './editorRecords';

// User records as the editor saves them, with short made-up ids and names made from them.

export const look = (id: string, Name = `look ${id}`) => editorLook(Name, id);

export const ability = (id: string, classReq: string[] = [], Level = 0) =>
  editorAbility(`Ability ${id}`, id, Level, classReq);

export const item = (id: string) => editorEquipment(`Item ${id}`, id);

export const race = (id: string) => editorRace(`Race ${id}`, id, 'S', 'D', `Trait of ${id}`);

/** A class with no base, or one based on `base` (whose tags it then carries). */
export const userClass = (id: string, base?: ClassRecord): ClassRecord =>
  editorClass({
    Name: `Class ${id}`,
    id,
    primaryStat: 'I',
    secondaryStat: 'W',
    weapon: 'none',
    armor: 'none',
    hp: 'd8',
    ability: `Gift of ${id}`,
    base,
  });

export const traits = (lists: Partial<TraitCollection> = {}): TraitCollection => ({
  ...emptyTraitCollection(),
  ...lists,
});

/** A bit of everything, a class based on another and an ability that requires a class. */
export function sampleTraits(prefix = ''): TraitCollection {
  const mage = userClass(`${prefix}mage`);
  return traits({
    personalities: [look(`${prefix}p1`), look(`${prefix}p2`)],
    accents: [`${prefix}Lilting`, `${prefix}Gruff`],
    appearences: [look(`${prefix}a1`)],
    equipment: [item(`${prefix}e1`)],
    abilities: [ability(`${prefix}b1`, ['wizard']), ability(`${prefix}b2`, [`${prefix}mage`], 2)],
    races: [race(`${prefix}r1`)],
    classes: [mage, userClass(`${prefix}archmage`, mage)],
  });
}
