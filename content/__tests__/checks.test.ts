/*
 * Tests the functions that check a trait collection, the settings and the notice flags, each of
 * which returns either ok with the checked record or a list of problem texts. Accepted input must
 * come back equal, and refused input must give exactly the listed messages, which name the field
 * at fault. Most fixtures are valid records from the editor helpers with one part altered. Further
 * tests cover the stored field order, unknown fields, values built to throw or to exhaust the
 * stack, and the defaults, which must pass the same checks.
 */
import { checkMessages, checkSettings, checkTraitCollection } from '../checks';
import { defaultMessages, defaultSettings, emptyTraitCollection } from '../defaults';
import type { ClassRecord, TraitCollection } from '../types';
import {
  editorAbility,
  editorClass,
  editorEquipment,
  editorLook,
  editorRace,
  uuid,
} from '../../test-support/records/editorRecords';

/**
 * Built on "warlock", which is not in the collection, and still accepted when listed alone. The
 * altered-class rows start from this record, so the changed field alone accounts for the expected
 * message.
 */
const hexer = editorClass({
  Name: 'Hexer',
  id: uuid(1),
  primaryStat: 'C',
  secondaryStat: 'E',
  weapon: 'magic',
  armor: 'light',
  hp: 'd8',
  ability: 'Curse\nMinor Hex',
  base: 'warlock',
});
/**
 * Based on the class above, which makes a chain of two bases. Listed alone it stands for a class
 * whose base was deleted, and that is still accepted.
 */
const witch = editorClass({
  Name: 'Witch',
  id: uuid(2),
  primaryStat: 'W',
  secondaryStat: 'W',
  weapon: 'none',
  armor: 'none',
  hp: 'd6',
  base: hexer,
});

/** Every kind of record the editor makes, as it makes them. */
function editorCollection(): TraitCollection {
  // Places `witch` before the class it is based on, so acceptance also shows that a base may come
  // later in the list.
  return {
    personalities: [editorLook('Hums while thinking', uuid(10))],
    accents: ['Clipped and quick', ''],
    appearences: [editorLook('Ink-stained fingers', uuid(11))],
    equipment: [
      editorEquipment('Bone charm', uuid(12), 0, [hexer.id!], 'wards off rain'),
      editorEquipment('Lantern', uuid(13)),
    ],
    abilities: [editorAbility('Evil Eye', uuid(14), 2, [hexer.id!, 'wizard'], 'once a day')],
    races: [editorRace('Mothfolk', uuid(15), 'D', 'W', 'Night sight\n\nSoft wings')],
    classes: [witch, hexer],
  };
}

/**
 * Takes `unknown[]` and returns a plain `object` so that rows can hold malformed records the real
 * types would reject. Only the named list is replaced; the others come from the base.
 */
const withList = <K extends keyof TraitCollection>(
  key: K,
  list: unknown[],
  base: TraitCollection = emptyTraitCollection(),
): object => ({ ...base, [key]: list });

const withClass = (changes: Record<string, unknown>): object =>
  withList('classes', [{ ...hexer, ...changes }]);

/**
 * Copies the record without the field rather than setting it to undefined, so the key is really
 * absent, as the "missing" rows need.
 */
const without = (record: object, field: string) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => key !== field));

describe('checkTraitCollection', () => {
  it.each<[string, unknown]>([
    ['the empty collection', emptyTraitCollection()],
    ['every kind of editor record', editorCollection()],
    ['a class whose base was deleted', withList('classes', [witch])],
    [
      'a requirement naming a deleted class',
      withList('abilities', [editorAbility('Smite', uuid(3), 0, [uuid(99)])]),
    ],
    ['the hardest minimums the editor makes', withClass({ Stat_Requirements: { E: 12, D: 14 } })],
    ['records sharing an id', withList('classes', [hexer, hexer])],
    ['a chain of bases', withList('classes', [witch, hexer, { ...hexer, id: uuid(7) }])],
  ])('accepts %s', (_label, value) => {
    expect(checkTraitCollection(value)).toEqual({ ok: true, traits: value });
  });

  // One row per rule; the first group is the form, the rest is what generation and the
  // editor rely on.
  it.each<[string, unknown, string[]]>([
    ['not an object', null, ['the collection: expected an object, got null']],
    ['a list instead', [], ['the collection: expected an object, got an empty list']],
    ['a missing list', without(emptyTraitCollection(), 'races'), ['races: missing']],
    [
      'a list that is not a list',
      { ...emptyTraitCollection(), classes: {} },
      ['classes: expected a list, got an object'],
    ],
    [
      'an accent that is not a text',
      withList('accents', ['Slow', null]),
      ['accents[1]: expected a text, got null'],
    ],
    [
      'an ability without Requirements',
      withList('abilities', [without(editorAbility('Odd', uuid(3)), 'Requirements')]),
      ['abilities[0].Requirements: missing'],
    ],
    [
      'a renamed key',
      withList('abilities', [
        { ...without(editorAbility('Odd', uuid(3)), 'Properties'), properties: [uuid(3)] },
      ]),
      ['abilities[0].Properties: missing'],
    ],
    [
      'a minimum written as text',
      withClass({ Stat_Requirements: { W: 12, D: '12' } }),
      ['classes[0].Stat_Requirements.D: expected a number, got "12"'],
    ],
    [
      'a fractional level requirement',
      withList('abilities', [{ ...editorAbility('Odd', uuid(3)), Requirements: { Level: 2.5 } }]),
      ['abilities[0].Requirements.Level: expected a whole number from 0 to 20, got 2.5'],
    ],
    [
      'a tag that is not a text',
      withList('appearences', [{ ...editorLook('Scar', uuid(3)), Properties: [uuid(3), 7] }]),
      ['appearences[0].Properties[1]: expected a text, got 7'],
    ],
    [
      'an equipment Incompatible given as a list',
      withList('equipment', [{ ...editorEquipment('Rope', uuid(3)), Incompatible: ['Rope'] }]),
      ['equipment[0].Incompatible: expected a text, got a list of 1'],
    ],
    [
      'a chance above 1',
      withList('personalities', [{ ...editorLook('Shy', uuid(3)), Reroll: 1.5 }]),
      ['personalities[0].Reroll: expected a chance from 0 to 1, got 1.5'],
    ],
    [
      'a race without its own tag',
      withList('races', [{ ...editorRace('Moth', uuid(3), 'D', 'W'), Properties: [] }]),
      [
        "races[0].Properties: expected a list that starts with the record's own tag, got an empty list",
      ],
    ],
    [
      'a hit die outside the four',
      withClass({ hp: 'd20' }),
      ['classes[0].hp: expected one of "d6", "d8", "d10", "d12", got "d20"'],
    ],
    [
      'an unknown weapon kit',
      withClass({ weapon: 'spears' }),
      [
        'classes[0].weapon: expected one of "none", "one-melee", "two-melee", "finesse-melee", "bows", "magic", "instrument", got "spears"',
      ],
    ],
    [
      'a class without its minimums',
      withList('classes', [without(hexer, 'Stat_Requirements')]),
      ['classes[0].Stat_Requirements: missing'],
    ],
    [
      'minimums no roll can meet',
      withClass({ Stat_Requirements: { S: 17 } }),
      ['classes[0].Stat_Requirements: no roll of the ability scores can meet these minimums'],
    ],
    [
      'minimums too rare for the roll',
      withClass({ Stat_Requirements: { S: 16, C: 16, D: 16 } }),
      [
        'classes[0].Stat_Requirements: only about 1 roll in 26891 meets these minimums, too few for the 20000 rolls an NPC may take',
      ],
    ],
    [
      'a negative race bonus',
      withList('races', [{ ...editorRace('Moth', uuid(3), 'D', 'W'), Stats: { D: -2, W: 1 } }]),
      ['races[0].Stats.D: expected a whole number from 0 to 10, got -2'],
    ],
    [
      'a class based on itself',
      withClass({ base: hexer.id }),
      [`classes[0].base: "${hexer.id}" leads back to this class; bases must not form a circle`],
    ],
    [
      'two classes based on each other',
      withList('classes', [
        { ...witch, Name: 'W' },
        { ...hexer, base: witch.id },
      ]),
      [
        `classes[0].base: "${hexer.id}" leads back to this class; bases must not form a circle`,
        `classes[1].base: "${witch.id}" leads back to this class; bases must not form a circle`,
      ],
    ],
  ])('refuses %s', (_label, value, problems) => {
    // The whole problem list is compared, so a row also fails when an extra message appears. In
    // the circle of two, both classes are reported, each message quoting the base its own class
    // names.
    expect(checkTraitCollection(value)).toEqual({ ok: false, problems });
  });

  it('reports every problem of the form, in order', () => {
    // Three faults in two records: the check must go on past the first bad record and list the
    // problems by position in the list.
    const value = withList('classes', [
      { ...hexer, hp: 'd20' },
      { ...hexer, Reroll: '0', Name: 5 },
    ]);
    expect(checkTraitCollection(value)).toEqual({
      ok: false,
      problems: [
        'classes[0].hp: expected one of "d6", "d8", "d10", "d12", got "d20"',
        'classes[1].Reroll: expected a number, got "0"',
        'classes[1].Name: expected a text, got 5',
      ],
    });
  });

  it('gives back editor records so that they store again byte for byte', () => {
    // The round trip goes through JSON text, since comparing strings is sensitive to key order
    // where `toEqual` is not. On refusal the `&&` yields false, which fails against the text
    // instead of reading a missing field.
    const stored = JSON.stringify(editorCollection());
    const result = checkTraitCollection(JSON.parse(stored));
    expect(result.ok && JSON.stringify(result.traits)).toBe(stored);
  });

  it('keeps only the fields of the forms, and the minimums in the order they came', () => {
    // Plants one unknown key at each of three depths: `extra` in the collection, `colour` in the
    // class and `Q` in the minimums.
    const stored = JSON.stringify({
      ...withClass({ Stat_Requirements: { W: 12, Q: 3, D: 14 }, colour: 'red' }),
      extra: true,
    });
    const result = checkTraitCollection(JSON.parse(stored));
    if (!result.ok) throw new Error(result.problems.join('\n'));
    expect(Object.keys(result.traits)).toEqual(Object.keys(emptyTraitCollection()));
    const [klass] = result.traits.classes;
    expect(Object.keys(klass)).toEqual(Object.keys(hexer));
    // W stays before D: the order is taken from the input, not from a fixed list of scores.
    expect(JSON.stringify(klass.Stat_Requirements)).toBe('{"W":12,"D":14}');
  });

  it('drops "__proto__" keys without touching any prototype', () => {
    // Written as text because `JSON.parse` makes "__proto__" an ordinary own key, while in an
    // object literal it would set the prototype and not appear among the keys.
    const stored =
      '{"__proto__":{"polluted":1},"personalities":[],"accents":[],"appearences":[],' +
      '"equipment":[],"abilities":[],"races":[{"Reroll":0,"Abilities":[],"Name":"M",' +
      '"Properties":["m"],"Stats":{"__proto__":{"S":9},"D":2},"__proto__":{"x":1}}],"classes":[]}';
    const result = checkTraitCollection(JSON.parse(stored));
    if (!result.ok) throw new Error(result.problems.join('\n'));
    expect(JSON.stringify(result.traits.races[0])).toBe(
      '{"Reroll":0,"Abilities":[],"Name":"M","Properties":["m"],"Stats":{"D":2}}',
    );
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The nested "__proto__" must not have become the prototype of the copied `Stats` either,
    // where S would read as 9 although no own key shows it.
    expect(Object.getPrototypeOf(result.traits.races[0].Stats)).toBe(Object.prototype);
  });

  it('never throws on hostile values', () => {
    // The collection contains itself, both as a class and as an ability's requirements, so a check
    // that follows whatever it finds would never end.
    const cyclic: Record<string, unknown> = { ...emptyTraitCollection() };
    cyclic.classes = [cyclic];
    cyclic.abilities = [{ ...editorAbility('Loop', uuid(3)), Requirements: cyclic }];

    let deep: Record<string, unknown> = {};
    // Each level refers to the level below twice, so 100,000 levels stay cheap to build, but a
    // recursive walk would run out of stack and one visiting every path would double its work at
    // each level.
    for (let i = 0; i < 100_000; i++) deep = { Stats: deep, Properties: [deep] };

    const huge = 'x'.repeat(5_000_000);
    // Reading a field or testing for one with `in` throws here, while `typeof` still reports an
    // object.
    const throwing = new Proxy(
      {},
      {
        get: () => {
          throw new Error('no');
        },
        has: () => {
          throw new Error('no');
        },
      },
    );
    const revoked = Proxy.revocable({}, {});
    // Once revoked, the proxy throws on nearly any operation, `Array.isArray` included.
    revoked.revoke();

    // Mixed in are values that break common ways of printing: `JSON.stringify` throws on the
    // bigint 1n, and a symbol cannot be joined into a template string. Each value has a fault of
    // form, so the expected result is a refusal and not an exception.
    const hostile: unknown[] = [
      cyclic,
      withList('abilities', [{ ...editorAbility('Deep', uuid(3)), Requirements: deep }]),
      withList('accents', [huge, { text: huge }]),
      withList('races', [{ ...editorRace('Big', uuid(3), 'S', 'S'), Name: huge, Stats: 1n }]),
      withList('classes', [{ ...hexer, Name: Symbol('n'), base: () => 1 }]),
      throwing,
      revoked.proxy,
      withList('equipment', [throwing, revoked.proxy]),
    ];
    for (const value of hostile) {
      const result = checkTraitCollection(value);
      expect(result.ok).toBe(false);
      if (!result.ok) {
        for (const problem of result.problems) expect(problem.length).toBeLessThan(300);
      }
    }
    // A huge text in its right place is simply content.
    expect(checkTraitCollection(withList('accents', [huge])).ok).toBe(true);
  });

  it('checks a long chain of bases without running out of stack', () => {
    const chain: ClassRecord[] = [];
    for (let i = 0; i < 20_000; i++) {
      // Each class after the first is based on the one before it, so the path from the last class
      // to the first has 19,999 links. Recursion along the bases would need a stack frame for each
      // link.
      chain.push({ ...hexer, id: uuid(i), Properties: [uuid(i)], base: i ? uuid(i - 1) : '' });
    }
    expect(checkTraitCollection(withList('classes', chain)).ok).toBe(true);
    // Points the first class at the last, which closes the chain: class 0 leads to 19,999, then
    // down to 0 again. All classes now lie on the circle, so 20,000 problems are expected, one per
    // class.
    chain[0] = { ...chain[0], base: uuid(chain.length - 1) };
    const result = checkTraitCollection(withList('classes', chain));
    expect(result.ok === false && result.problems.length).toBe(chain.length);
  });
});

describe('checkSettings', () => {
  it.each<[string, unknown]>([
    ['the defaults', defaultSettings()],
    ['a built-in class and race', { ...defaultSettings(), Class: 'wizard', Race: 'elf' }],
    [
      'a user id, or a tag the generator will treat as "Any"',
      { ...defaultSettings(), Class: uuid(1), Race: 'gone' },
    ],
    [
      'every upper bound',
      { ...defaultSettings(), Equipment: 6, Level: 4, Personality: 5, Appearance: 5 },
    ],
    ['every rate', { ...defaultSettings(), customRate: 'frequent' }],
    ['table notes on', { ...defaultSettings(), TableNotes: 'On' }],
    // Stored before the setting existed: whole as it is, and read as "Off".
    ['settings without table notes', without(defaultSettings(), 'TableNotes')],
  ])('accepts %s', (_label, value) => {
    // Settings without `TableNotes` must come back without it: with a default filled in, `toEqual`
    // would report a difference.
    expect(checkSettings(value)).toEqual({ ok: true, settings: value });
  });

  it.each<[string, unknown, string[]]>([
    ['not an object', 'Any', ['the settings: expected an object, got "Any"']],
    [
      'an empty class',
      { ...defaultSettings(), Class: '' },
      ['Class: expected a tag or "Any", got ""'],
    ],
    ['a race that is no text', { ...defaultSettings(), Race: 3 }, ['Race: expected a text, got 3']],
    [
      'numbers out of range or not whole',
      { ...defaultSettings(), Equipment: 7, Level: -1, Personality: 2.5, Appearance: '2' },
      [
        'Equipment: expected a whole number from 0 to 6, got 7',
        'Level: expected a whole number from 0 to 4, got -1',
        'Personality: expected a whole number from 0 to 5, got 2.5',
        'Appearance: expected a number, got "2"',
      ],
    ],
    [
      'an unknown rate',
      { ...defaultSettings(), customRate: 'often' },
      ['customRate: expected one of "none", "normal", "frequent", got "often"'],
    ],
    ['a missing field', without(defaultSettings(), 'Level'), ['Level: missing']],
    [
      'table notes that are neither off nor on',
      { ...defaultSettings(), TableNotes: 'on' },
      ['TableNotes: expected one of "Off", "On", got "on"'],
    ],
  ])('refuses %s', (_label, value, problems) => {
    // Problems are expected in the stored field order, Equipment, Level, Personality, Appearance,
    // and one bad field does not hide the next.
    expect(checkSettings(value)).toEqual({ ok: false, problems });
  });

  it('gives the fields back in their stored order', () => {
    // Puts the fields in mixed order, adds an unknown key and leaves out `TableNotes`. The
    // expected text shows the order restored, the unknown key dropped and the absent field still
    // absent.
    const reordered = JSON.parse(
      '{"customRate":"none","Level":2,"Appearance":1,"Class":"bard","Race":"Any","Personality":0,"Equipment":6,"x":1}',
    );
    const result = checkSettings(reordered);
    expect(result.ok && JSON.stringify(result.settings)).toBe(
      '{"Class":"bard","Race":"Any","Equipment":6,"Level":2,"Personality":0,"Appearance":1,"customRate":"none"}',
    );
  });
});

describe('checkMessages', () => {
  it('accepts three flags and gives them back in their stored order', () => {
    const result = checkMessages({ intro: false, classWarning: true, baseWarning: false });
    expect(result.ok && JSON.stringify(result.messages)).toBe(
      '{"baseWarning":false,"classWarning":true,"intro":false}',
    );
  });

  it.each<[unknown, string[]]>([
    [null, ['the notice flags: expected an object, got null']],
    [
      { baseWarning: true, classWarning: 'no', intro: true },
      ['classWarning: expected true or false, got "no"'],
    ],
    [{ baseWarning: true, classWarning: true }, ['intro: missing']],
  ])('refuses %j', (value, problems) => {
    expect(checkMessages(value)).toEqual({ ok: false, problems });
  });
});

describe('defaults', () => {
  it('store as the first run expects', () => {
    expect(JSON.stringify(defaultSettings())).toBe(
      '{"Class":"Any","Race":"Any","Equipment":3,"Level":0,"Personality":2,"Appearance":2,"customRate":"normal","TableNotes":"Off"}',
    );
    expect(JSON.stringify(defaultMessages())).toBe(
      '{"baseWarning":true,"classWarning":true,"intro":true}',
    );
    expect(JSON.stringify(emptyTraitCollection())).toBe(
      '{"personalities":[],"accents":[],"appearences":[],"equipment":[],"abilities":[],"races":[],"classes":[]}',
    );
  });

  it('pass their own checks, and each call gives a fresh record', () => {
    expect(checkSettings(defaultSettings()).ok).toBe(true);
    expect(checkMessages(defaultMessages()).ok).toBe(true);
    expect(checkTraitCollection(emptyTraitCollection()).ok).toBe(true);
    // `toBe` compares identity. A shared record would let a change made by one caller show up in
    // the defaults of the next, and the inner lists need the same care as the outer object.
    expect(defaultSettings()).not.toBe(defaultSettings());
    expect(emptyTraitCollection().classes).not.toBe(emptyTraitCollection().classes);
  });
});
