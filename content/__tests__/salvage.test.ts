/*
 * Tests the repair of stored data that may be damaged in any way. Trait collections lose single
 * bad records, settings fall back field by field, and messages read a bad flag as false. A value
 * of the wrong overall shape gives the empty collection or the defaults. What comes out must pass
 * the ordinary check, so callers can use it without a second repair.
 */
import { checkTraitCollection } from '../checks';
import { defaultMessages, defaultSettings, emptyTraitCollection } from '../defaults';
import { salvageMessages, salvageSettings, salvageTraitCollection } from '../salvage';
import {
  editorAbility,
  editorClass,
  editorLook,
  editorRace,
  uuid,
} from '../../test-support/records/editorRecords';

/**
 * The name and id both come from n, so a test can point one class at another by passing uuid(n) as
 * its base.
 */
const klass = (n: number, base = '') =>
  editorClass({
    Name: `C${n}`,
    id: uuid(n),
    primaryStat: 'S',
    secondaryStat: 'E',
    weapon: 'two-melee',
    armor: 'heavy',
    hp: 'd10',
    base,
  });

describe('salvageTraitCollection', () => {
  it('keeps every record that passes, in order, and leaves out the rest', () => {
    const good = editorAbility('Keen', uuid(1));
    // Each list fails in its own way: personalities is no list, equipment is absent, and the
    // others mix sound records with broken ones. One bad record must not cost its neighbours, so
    // accents keeps "Slow" and "Fast" around the 7.
    const value = {
      personalities: 'not a list',
      accents: ['Slow', 7, 'Fast'],
      appearences: [editorLook('Scar', uuid(2)), { Description: 'half a record' }],
      abilities: [good, { ...good, Requirements: null }, { ...good, id: uuid(3) }],
      races: [
        editorRace('Moth', uuid(4), 'D', 'W'),
        { ...editorRace('Grim', uuid(5), 'S', 'E'), Stats: { S: -1 } },
      ],
      classes: [klass(6), { ...klass(7), Stat_Requirements: { S: 18 } }, { ...klass(8), hp: 'd3' }],
      extra: [1, 2, 3],
    };
    expect(salvageTraitCollection(value)).toEqual({
      personalities: [],
      accents: ['Slow', 'Fast'],
      appearences: [editorLook('Scar', uuid(2))],
      equipment: [],
      abilities: [good, { ...good, id: uuid(3) }],
      races: [editorRace('Moth', uuid(4), 'D', 'W')],
      classes: [klass(6)],
    });
  });

  it('leaves out the classes of a base circle and keeps those merely based on one', () => {
    // Classes 1 and 2 name each other as base and form the circle. Class 3 only leads into it, so
    // it stays although its base is dropped.
    const a = klass(1, uuid(2));
    const b = klass(2, uuid(1));
    const follower = klass(3, uuid(1));
    const free = klass(4, 'fighter');
    const traits = salvageTraitCollection({
      ...emptyTraitCollection(),
      classes: [a, follower, b, free],
    });
    expect(traits.classes).toEqual([follower, free]);
  });

  // A text is not parsed, even when it holds valid JSON.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', '{"classes":[]}'],
    ['a list', [[], []]],
    ['an object with no lists', { a: 1 }],
  ])('gives an empty collection for %s', (_label, value) => {
    expect(salvageTraitCollection(value)).toEqual(emptyTraitCollection());
  });

  it('gives a collection that passes its check, whatever it was given', () => {
    // Reading any property of this object throws, so salvaging has to survive an exception as well
    // as wrong values. It is used below as a record, as a list and as the whole value.
    const throwing = new Proxy(
      {},
      {
        get: () => {
          throw new Error('no');
        },
      },
    );
    // The first class is its own base, the shortest possible circle.
    for (const value of [
      { classes: [klass(1, uuid(1)), throwing], races: [throwing], accents: throwing },
      throwing,
      { abilities: [{ ...editorAbility('A', uuid(1)), Requirements: { Stats: { D: 'x' } } }] },
    ]) {
      expect(checkTraitCollection(salvageTraitCollection(value)).ok).toBe(true);
    }
  });
});

describe('salvageSettings', () => {
  it('keeps the valid fields and takes the defaults for the rest, in stored order', () => {
    // Level 9 is refused and x is no setting, while the sound fields around them are kept.
    const value = {
      customRate: 'frequent',
      Level: 9,
      Race: 'elf',
      Class: '',
      Equipment: 6,
      TableNotes: 'On',
      x: 1,
    };
    const settings = salvageSettings(value);
    expect(settings).toEqual({
      ...defaultSettings(),
      customRate: 'frequent',
      Race: 'elf',
      Equipment: 6,
      TableNotes: 'On',
    });
    // toEqual ignores the order of keys, so the order needs its own check. The input starts with
    // customRate to show that its order isn't carried over.
    expect(Object.keys(settings)).toEqual(Object.keys(defaultSettings()));
  });

  it.each<[string, unknown, string | undefined]>([
    ['a named campaign', 'Tomb of Ash', 'Tomb of Ash'],
    ['an empty name', '', undefined],
    ['a number', 4, undefined],
  ])('keeps the shown campaign only when it is %s', (_, Campaign, expected) => {
    const settings = salvageSettings({ ...defaultSettings(), Campaign });
    expect(settings.Campaign).toBe(expected);
    if (expected === undefined) {
      // Comparing the texts shows that a refused campaign leaves nothing behind in the stored
      // form, key order included.
      expect(JSON.stringify(settings)).toBe(JSON.stringify(defaultSettings()));
    }
  });

  it.each([null, 3, 'settings', [1, 2]])('gives the defaults for %j', (value) => {
    expect(salvageSettings(value)).toEqual(defaultSettings());
  });
});

describe('salvageMessages', () => {
  // Flags are not converted: the text 'true' and the number 1 both read as false. A list counts as
  // no object and gives the defaults.
  it.each<[string, unknown, object]>([
    [
      'a whole record',
      { baseWarning: false, classWarning: true, intro: false },
      { baseWarning: false, classWarning: true, intro: false },
    ],
    [
      'a missing flag, which reads as false',
      { baseWarning: true, classWarning: true },
      { baseWarning: true, classWarning: true, intro: false },
    ],
    [
      'a flag that is no boolean',
      { baseWarning: 'true', classWarning: 1, intro: true },
      { baseWarning: false, classWarning: false, intro: true },
    ],
    ['no object at all', 'intro', defaultMessages()],
    ['a list', [true, true, true], defaultMessages()],
  ])('reads %s', (_label, value, expected) => {
    const messages = salvageMessages(value);
    expect(messages).toEqual(expected);
    expect(Object.keys(messages)).toEqual(['baseWarning', 'classWarning', 'intro']);
  });
});
