/*
 * Checks how class records are built from a form and stay in step with the classes they are based
 * on. A form and the current list go in, and a record comes out with the base's abilities, lines
 * and tags copied into it. Because these are copies, a save, base change or delete has to rebuild
 * the classes further down, and the chain, family and loop cases follow that cascade. A base is
 * named by the lower-case tag of a built-in class or the id of a user class. Lists are kept newest
 * first, and the last cases cover what the class page offers and says.
 */
import { armorKitItems, builtInClasses, weaponKitItems } from '../../content';
import type { ClassRecord } from '../../content';
import {
  armorChoices,
  baseChoices,
  blankClassForm,
  checkCircDepRecursive,
  chooseBase,
  classNotices,
  deleteClassWithDependents,
  getAllClasses,
  getClassAsNewTrait,
  getDependents,
  getNewClass,
  hitDieChoices,
  saveClass,
  setClassDefaults,
  statChoices,
  updateClassBase,
  weaponChoices,
} from '../classes';
import { missingFields } from '../openForm';
import { byId, chain, classForm, saveNew } from './classFixtures';

/**
 * The assertion only quiets the type checker. Without a record of this name the value is
 * undefined, and the tests that read its fields fail.
 */
const barbarian = builtInClasses.find((record) => record.Name === 'Barbarian')!;

describe('getNewClass', () => {
  it('builds the record in the stored key order', () => {
    const record = getNewClass(classForm({ id: 'x' }), []);
    // Object.keys gives string keys in the order they were added, and comparing arrays checks that
    // order. Comparing the records themselves with toEqual would let a moved key pass.
    expect(Object.keys(record)).toEqual([
      'Reroll',
      'Abilities',
      'AdditionalAbilities',
      'Name',
      'Properties',
      'primaryStat',
      'secondaryStat',
      'weapon',
      'armor',
      'Equipment',
      'EquipmentSecond',
      'Stat_Requirements',
      'ability',
      'id',
      'base',
      'hp',
    ]);
  });

  it.each([
    [
      'DEX main, WIS second',
      'D',
      'W',
      [
        ['W', 12],
        ['D', 14],
      ],
    ],
    ['the same letter twice', 'S', 'S', [['S', 14]]],
    [
      'CON main, CHA second',
      'E',
      'C',
      [
        ['C', 12],
        ['E', 14],
      ],
    ],
  ])('minimums for %s: second stat first, then the main one', (_, primary, secondary, pairs) => {
    const record = getNewClass(classForm({ primaryStat: primary, secondaryStat: secondary }), []);
    // Entries are compared as an ordered list, so the place of each letter counts as well as its
    // number. With S chosen twice there is one key for two minimums, and the main stat's 14 has to
    // be the one that stays.
    expect(Object.entries(record.Stat_Requirements)).toEqual(pairs);
  });

  it('inherits from the Barbarian: its abilities, own lines before its extra line, its tag after the id', () => {
    const record = getNewClass(
      classForm({
        id: 'u1',
        base: 'barbarian',
        ability: 'First\nSecond',
        weapon: 'bows',
        armor: 'light',
      }),
      [],
    );
    expect(record.Abilities).toEqual(barbarian.Abilities);
    // The form's text is cut into two lines, and the line that comes from the base follows them.
    expect(record.AdditionalAbilities).toEqual([
      'First',
      'Second',
      'Unarmored Defense (already factored)',
    ]);
    // The class's own id leads and the inherited tags follow, so a class based on this one can
    // take over the whole list behind its own id.
    expect(record.Properties).toEqual(['u1', 'barbarian']);
    // Kits come from the form, never from the base.
    expect(record.Equipment).toEqual(weaponKitItems('bows'));
    expect(record.EquipmentSecond).toEqual(armorKitItems('light'));
    // The form sets no hit die here, so d10 is the fixture's own value. The d12 of the Barbarian
    // row is filled in when a base is chosen, not when the record is built.
    expect(record).toMatchObject({
      Reroll: 0,
      base: 'barbarian',
      ability: 'First\nSecond',
      hp: 'd10',
    });
  });

  it('copies what it inherits, so changing the record leaves the base alone', () => {
    const record = getNewClass(classForm({ id: 'u1', base: 'barbarian' }), []);
    // The built-in records are shared by the whole module. If the arrays were handed over instead
    // of copied, these three pushes would change the Barbarian for each later test and each class
    // built on it.
    record.Abilities.push('extra');
    record.AdditionalAbilities!.push('extra');
    record.Properties.push('extra');
    expect(barbarian.Abilities).toHaveLength(1);
    expect(barbarian.AdditionalAbilities).toEqual(['Unarmored Defense (already factored)']);
    expect(barbarian.Properties).toEqual(['barbarian']);
  });

  it.each([
    ['an empty text', '', []],
    ['one line', 'Keen', ['Keen']],
    ['empty lines inside', 'One\n\nTwo\n', ['One', '', 'Two', '']],
  ])('cuts the Default Ability at line breaks: %s', (_, ability, lines) => {
    const record = getNewClass(classForm({ id: 'u1', ability }), []);
    // Empty text has to give no lines at all, although splitting '' at line breaks yields one
    // empty string. Blank lines inside or at the end of a filled text are kept.
    expect(record.AdditionalAbilities).toEqual(lines);
    expect(record.Abilities).toEqual([]);
    expect(record.Properties).toEqual(['u1']);
    expect(record.ability).toBe(ability);
  });

  it.each([
    ['a deleted user class', 'gone'],
    ['a user class named "None"', 'named-none'],
    ['the level 0 class', 'blank-class'],
  ])('inherits nothing from %s, and keeps the base', (_, base) => {
    // This list holds just the user class named "None", so 'gone' matches nothing in it. That
    // class has a line of its own, "Hidden", which would show up below if it were inherited.
    const classes = saveNew([], 'named-none', { Name: 'None', ability: 'Hidden' });
    const record = getNewClass(classForm({ id: 'u1', base, ability: 'Own' }), classes);
    expect(record.Abilities).toEqual([]);
    expect(record.AdditionalAbilities).toEqual(['Own']);
    expect(record.Properties).toEqual(['u1']);
    // The base is stored as chosen even when nothing could be taken from it, so the lack of
    // inherited tags does not mean that the base is empty.
    expect(record.base).toBe(base);
  });

  it('round-trips through the form', () => {
    const [record] = chain();
    // The form leaves out what is derived, such as tags, abilities and kits. The rebuild gets the
    // inherited part back from the list, so the list must still hold B for the two records to be
    // equal.
    expect(getNewClass(getClassAsNewTrait(record), chain())).toEqual(record);
    expect(getClassAsNewTrait(record)).toEqual({
      Name: 'C',
      ability: 'C line',
      base: 'b',
      primaryStat: 'S',
      secondaryStat: 'E',
      weapon: 'two-melee',
      armor: 'heavy',
      hp: 'd10',
      id: 'c',
    });
  });
});

describe('getAllClasses', () => {
  it('lists user classes first, then the built-ins, leaving out every class named "None"', () => {
    const classes = [
      ...saveNew([], 'n', { Name: 'None' }),
      ...saveNew([], 'k', { Name: 'Knight' }),
    ];
    const names = getAllClasses(classes).map((record) => record.Name);
    expect(names.slice(0, 2)).toEqual(['Knight', 'Artificer']);
    // Knight and 13 built-ins make 14. Both the user class and the built-in one called "None" are
    // gone.
    expect(names).toHaveLength(14);
    expect(names).not.toContain('None');
  });
});

describe('class defaults from a base', () => {
  // These earlier choices are there to be overwritten. The Barbarian row also has d12 and the Monk
  // row also has D as main stat, so for those two fields the other rows are the real test.
  const chosen = classForm({
    Name: 'Mine',
    ability: 'Own',
    id: 'me',
    hp: 'd12',
    armor: 'heavy',
    weapon: 'bows',
    primaryStat: 'D',
    secondaryStat: 'D',
  });

  it.each([
    [
      'sorcerer',
      { hp: 'd6', armor: 'none', weapon: 'magic', primaryStat: 'C', secondaryStat: 'E' },
    ],
    ['wizard', { hp: 'd6', armor: 'none', weapon: 'magic', primaryStat: 'I', secondaryStat: 'W' }],
    ['monk', { hp: 'd8', armor: 'none', weapon: 'none', primaryStat: 'D', secondaryStat: 'W' }],
    [
      'barbarian',
      { hp: 'd12', armor: 'none', weapon: 'two-melee', primaryStat: 'S', secondaryStat: 'E' },
    ],
  ])('take the %s row over earlier choices', (tag, five) => {
    const form = chooseBase(chosen, tag, []);
    // Five fields and the base change, while Name, ability and id stay as typed.
    expect(form).toEqual({ ...chosen, ...five, base: tag });
  });

  it("copy a user base's own five values", () => {
    const classes = saveNew([], 'ux', {
      base: 'wizard',
      hp: 'd8',
      armor: 'light',
      weapon: 'instrument',
      primaryStat: 'W',
      secondaryStat: 'C',
    });
    // Here the base in the form stays as it was, because setClassDefaults fills in the five values
    // alone; chooseBase is the one that also writes the base. The Wizard row behind this user
    // class is not used, since the class has a value for each field.
    expect(setClassDefaults(chosen, 'ux', classes)).toEqual({
      ...chosen,
      hp: 'd8',
      armor: 'light',
      weapon: 'instrument',
      primaryStat: 'W',
      secondaryStat: 'C',
    });
  });

  it("fall back to the table by a user base's tags for a value it lacks", () => {
    const classes = saveNew([], 'ux', { base: 'wizard', hp: '', armor: 'light' });
    const form = setClassDefaults(chosen, 'ux', classes);
    // An empty hit die counts as lacking. The tags of 'ux' lead to 'wizard', whose row gives d6,
    // and the d12 chosen earlier does not survive.
    expect(form.hp).toBe('d6');
    expect(form.armor).toBe('light');
  });

  it('"None" clears only the base', () => {
    const based = chooseBase(chosen, 'barbarian', []);
    // The five values taken from the Barbarian stay in the form; earlier choices are not brought
    // back.
    expect(chooseBase(based, '', [])).toEqual({ ...based, base: '' });
    // toBe asks for the very same object: with no base there is nothing to fill in, so no new form
    // is made.
    expect(setClassDefaults(based, '', [])).toBe(based);
  });

  it('an unknown base sets no defaults but is kept', () => {
    expect(chooseBase(chosen, 'gone', [])).toEqual({ ...chosen, base: 'gone' });
  });
});

describe('a chain C on B on A', () => {
  it('carries every tag and line up the chain', () => {
    const c = byId(chain(), 'c');
    // Tags run from the class itself to its furthest base: C's id, B's, A's, then the built-in tag
    // that A brought in.
    expect(c.Properties).toEqual(['c', 'b', 'a', 'fighter']);
    expect(c.AdditionalAbilities).toEqual(['C line', 'B line', 'A line']);
    expect(c.Abilities).toEqual(builtInClasses.find((r) => r.Name === 'Fighter')!.Abilities);
  });

  it('saving A moves A to the front and rebuilds B and C in their places', () => {
    const before = chain();
    expect(before.map((r) => r.id)).toEqual(['c', 'b', 'a']);
    const a = getClassAsNewTrait(byId(before, 'a'));
    // Position 2 is where A stands in the list. The last argument is an id for a new class, and
    // since this form already carries 'a', it must not turn up in the result.
    const after = saveClass(before, { ...a, ability: 'New A', base: 'barbarian' }, 2, 'unused');
    expect(after.map((r) => r.id)).toEqual(['a', 'c', 'b']);
    // C copies its tags and lines from B's record, so B has to be rebuilt before C. In the other
    // order C would take over the old B and still end in 'fighter'.
    expect(after[1].Properties).toEqual(['c', 'b', 'a', 'barbarian']);
    expect(after[1].AdditionalAbilities).toEqual([
      'C line',
      'B line',
      'New A',
      'Unarmored Defense (already factored)',
    ]);
    expect(after[2].Properties).toEqual(['b', 'a', 'barbarian']);
    expect(after[2].Abilities).toEqual(barbarian.Abilities);
    // Own fields of the dependents stay as they were.
    expect(getClassAsNewTrait(after[1])).toEqual(getClassAsNewTrait(before[0]));
    // The list passed in must stay untouched: its records still end in the old base's tag after
    // the save.
    expect(before.map((r) => r.Properties.at(-1))).toEqual(['fighter', 'fighter', 'fighter']);
  });

  it('a new class takes the new id and goes to the front', () => {
    // A position of -1 means that no stored entry is being replaced, so the list grows from three
    // to four.
    const after = saveClass(chain(), classForm({ Name: 'D', base: 'c' }), -1, 'd');
    expect(after.map((r) => r.id)).toEqual(['d', 'c', 'b', 'a']);
    expect(after[0].Properties).toEqual(['d', 'c', 'b', 'a', 'fighter']);
  });

  it('updateClassBase rebuilds in place with the new base, depth first', () => {
    const before = chain();
    const after = updateClassBase(before, byId(before, 'b'), 'wizard');
    expect(after.map((r) => r.id)).toEqual(['c', 'b', 'a']);
    // C is two steps from the change and still loses A's tag, because its tags are copied again
    // from the rebuilt B.
    expect(after[0].Properties).toEqual(['c', 'b', 'wizard']);
    expect(after[1]).toMatchObject({ base: 'wizard', Properties: ['b', 'wizard'] });
    // A is a base of B, not a dependent, so the same object is passed on.
    expect(after[2]).toBe(before[2]);
  });

  it('getDependents lists direct dependents only, in list order', () => {
    let classes = chain();
    classes = saveNew(classes, 'a2', { base: 'a' });
    // C also carries A's tag, but its base is 'b', so it is not a direct dependent. The match is
    // on the base field, not on the tags.
    expect(getDependents(classes, 'a').map((r) => r.id)).toEqual(['a2', 'b']);
    expect(getDependents(classes, 'c')).toEqual([]);
    // An empty tag means "no base" and must not match the classes that have none, or they would
    // all count as dependents of nothing.
    expect(getDependents(saveNew([], 'x'), '')).toEqual([]);
  });

  it.each([
    ['A on C', true, 'a', 'c'],
    ['A on B', true, 'a', 'b'],
    ['B on C', true, 'b', 'c'],
    ['C on A', false, 'c', 'a'],
    ['A on a built-in', false, 'a', 'wizard'],
    ['a new class on C', false, undefined, 'c'],
    ['anything on no base', false, 'a', ''],
  ])('the circular check: %s is circular: %s', (_, circular, x, t) => {
    // The answer is true when the class x already stands on the base chain above t. For A on C,
    // the chain c, b, a reaches A, so basing A on C would close a loop. A class not yet saved has
    // no id and cannot be found there.
    expect(checkCircDepRecursive(chain(), x, t)).toBe(circular);
  });
});

describe('deleting a class that others are based on', () => {
  // A on the barbarian; B and D on A; C on B.
  function family(): ClassRecord[] {
    let classes = saveNew([], 'a', { base: 'barbarian', ability: 'A line' });
    classes = saveNew(classes, 'b', { base: 'a', ability: 'B line' });
    classes = saveNew(classes, 'c', { base: 'b', ability: 'C line' });
    return saveNew(classes, 'd', { base: 'a', ability: 'D line' });
  }

  it('"Yes" leaves each dependent with only its own tags and lines, rebuilds theirs, then removes the class', () => {
    const before = family();
    const after = deleteClassWithDependents(
      before,
      before.findIndex((r) => r.id === 'a'),
    );
    // Each new class was saved at the front, which made the order d, c, b, a. Taking A out leaves
    // the others as they stood.
    expect(after.map((r) => r.id)).toEqual(['d', 'c', 'b']);
    for (const id of ['b', 'd']) {
      // The Barbarian's tag, abilities and extra line reached B and D through A, so they go as
      // well. The base is emptied instead of pointing at an id that is no longer in the list.
      expect(byId(after, id)).toMatchObject({
        base: '',
        Abilities: [],
        Properties: [id],
        AdditionalAbilities: [`${id.toUpperCase()} line`],
      });
    }
    // C keeps its base, since B still exists, but what it had from A through B is gone after the
    // rebuild.
    expect(byId(after, 'c')).toMatchObject({
      base: 'b',
      Abilities: [],
      Properties: ['c', 'b'],
      AdditionalAbilities: ['C line', 'B line'],
    });
  });

  it('a class without dependents is simply removed', () => {
    const before = family();
    // Position 1 is C, which no other class is based on, so the remaining records keep their
    // values and order.
    expect(deleteClassWithDependents(before, 1)).toEqual([before[0], ...before.slice(2)]);
  });
});

// Both records are built against an empty list, so neither finds its base and each starts with its
// own id as its only tag. The loop exists in the base fields alone.
describe('a list that is circular already', () => {
  // Only hand-edited or merged data can hold this: P on Q and Q on P.
  const looped = (): ClassRecord[] => [
    getNewClass(classForm({ id: 'p', base: 'q' }), []),
    getNewClass(classForm({ id: 'q', base: 'p' }), []),
  ];

  it('still gives answers to the circular check', () => {
    expect(checkCircDepRecursive(looped(), 'p', 'q')).toBe(true);
    // 'other' is never met on the way up, so the walk has to stop by itself when it comes back to
    // a class it has already passed.
    expect(checkCircDepRecursive(looped(), 'other', 'p')).toBe(false);
  });

  it('ends the cascade after a save, a base change and a delete', () => {
    const classes = looped();
    // Rebuilding P leads to Q, and Q leads to P again. The cascade must end there, with neither
    // class lost or doubled.
    expect(saveClass(classes, getClassAsNewTrait(classes[0]), 0, 'unused')).toHaveLength(2);
    expect(updateClassBase(classes, classes[1])).toHaveLength(2);
    expect(deleteClassWithDependents(classes, 0).map((r) => r.id)).toEqual(['q']);
    // Q was based on the deleted P, so it is left with just its own id.
    expect(deleteClassWithDependents(classes, 0)[0].Properties).toEqual(['q']);
  });
});

describe('the form', () => {
  it('starts blank with no id', () => {
    // toEqual treats a key set to undefined like a missing one, so this passes for a form without
    // an id in either shape.
    expect(blankClassForm()).toEqual({
      Name: '',
      ability: '',
      base: '',
      primaryStat: '',
      secondaryStat: '',
      weapon: '',
      armor: '',
      hp: '',
    });
  });

  it('names the empty required fields in page order; ability and base are optional', () => {
    expect(missingFields('classes', blankClassForm())).toEqual([
      'Name',
      'primaryStat',
      'secondaryStat',
      'weapon',
      'armor',
      'hp',
    ]);
    expect(missingFields('classes', classForm({ armor: '' }))).toEqual(['armor']);
    expect(missingFields('classes', classForm())).toEqual([]);
  });
});

describe('the class page drop-downs', () => {
  const labels = (choices: readonly { label: string }[]) => choices.map((c) => c.label);

  it('offer "Base" without the open class, the built-ins after the user classes', () => {
    const classes = chain();
    // Position 1 is B, the open class, and it alone is left out. C is offered although it is based
    // on B; that choice is for the circular check to judge.
    const choices = baseChoices(classes, 1);
    expect(choices.slice(0, 3)).toEqual([
      { label: 'None', value: '' },
      { label: 'C', value: 'c' },
      { label: 'A', value: 'a' },
    ]);
    expect(choices.slice(3)).toEqual(
      [
        'Artificer',
        'Barbarian',
        'Bard',
        'Cleric',
        'Druid',
        'Fighter',
        'Monk',
        'Paladin',
        'Ranger',
        'Rogue',
        'Sorcerer',
        'Warlock',
        'Wizard',
      ].map((label) => ({ label, value: label.toLowerCase() })),
    );
    // With no stored class open nothing is left out: "None", three user classes and 13 built-ins
    // make 17.
    expect(baseChoices(classes, -1)).toHaveLength(17);
  });

  it.each([
    [
      'weapon',
      weaponChoices,
      [
        'Pick',
        'None',
        'One-handed Melee',
        'Two-handed Melee',
        'Finesse Melee',
        'Bows',
        'Magic',
        'Instruments',
      ],
    ],
    ['armour', armorChoices, ['Pick', 'None', 'Light', 'Medium', 'Heavy']],
    ['hit die', hitDieChoices, ['Pick', 'd6', 'd8', 'd10', 'd12']],
    ['stat', statChoices, ['Pick', 'STR', 'CON', 'DEX', 'WIS', 'INT', 'CHA']],
  ])('the %s choices start with "Pick" for none', (_, choices, expected) => {
    expect(labels(choices)).toEqual(expected);
    // The empty value is the same one a blank form holds, so a field left on "Pick" still counts
    // as missing.
    expect(choices[0].value).toBe('');
  });

  it('write kit keys and stat letters', () => {
    // 'none' is a real choice of no weapon and fills the field, unlike the empty value of "Pick",
    // which is skipped here.
    expect(weaponChoices.map((c) => c.value).slice(1)).toEqual([
      'none',
      'one-melee',
      'two-melee',
      'finesse-melee',
      'bows',
      'magic',
      'instrument',
    ]);
    // The empty value of "Pick" adds nothing to the joined text. CON is stored as E, because C
    // stands for CHA.
    expect(statChoices.map((c) => c.value).join('')).toBe('SEDWIC');
  });
});

describe('class notices', () => {
  it('only "Delete base class" asks, and it cannot be tapped away', () => {
    // Joining the labels gives exactly 'OK' for a notice with that single button, so what remains
    // are the notices that need an answer.
    const asking = Object.values(classNotices).filter((n) => n.buttons.join() !== 'OK');
    expect(asking).toEqual([
      expect.objectContaining({
        title: 'Delete base class',
        buttons: ['Yes', 'No'],
        cancelable: false,
      }),
    ]);
    expect(Object.values(classNotices).filter((n) => n.cancelable)).toHaveLength(4);
    expect(classNotices.baseClass.message).toContain('also "drown out" your own');
  });
});
