/*
 * Pins the built-in classes, races, class defaults and kits to literal expected values and checks
 * that these tables agree with one another. The class rows are compared first; their stat minimums
 * are then matched against PARTNERS from the roll, and their first tag against the rows of
 * classDefaults. The kits are matched against the key lists in values. Nothing here writes to the
 * imported arrays, so the tests can run in any order, but a change to one table may need a
 * matching change in its counterpart and in the literals below.
 */
import { PARTNERS } from '../roll';
import { classDefaults, defaultsForTags } from '../classDefaults';
import { builtInClasses } from '../classes';
import { armorKits, clothingItems, weaponKits } from '../kits';
import { armorKitKeys, weaponKitKeys } from '../values';
import { builtInRaces } from '../races';

describe('builtInClasses', () => {
  // name, chance, minimums, tags, abilities, additional, weapons, armour
  const table: [
    string,
    number,
    object,
    string[],
    number,
    string[] | undefined,
    number,
    string[],
  ][] = [
    [
      'Artificer',
      0,
      { I: 14, D: 12 },
      ['artificer'],
      0,
      undefined,
      2,
      ['Leather Armor', 'Studded Leather Armor', 'Shield', 'Scale Mail Armor'],
    ],
    [
      'Barbarian',
      0,
      { S: 14, E: 12 },
      ['barbarian'],
      1,
      ['Unarmored Defense (already factored)'],
      4,
      [],
    ],
    [
      'Bard',
      0,
      { C: 14, D: 12 },
      ['bard'],
      1,
      undefined,
      8,
      ['Leather Armor', 'Studded Leather Armor'],
    ],
    [
      'Cleric',
      0,
      { W: 14, S: 12 },
      ['cleric'],
      1,
      undefined,
      5,
      [
        'Leather Armor',
        'Studded Leather Armor',
        'Hide Armor',
        'Chain Shirt Armor',
        'Scale Mail Armor',
        'Breastplate Armor',
        'Half Plate Armor',
      ],
    ],
    [
      'Druid',
      0,
      { W: 14, C: 12 },
      ['druid'],
      1,
      undefined,
      4,
      ['Leather Armor', 'Studded Leather Armor', 'Padded Armor', 'Silk Robes'],
    ],
    [
      'Fighter',
      0,
      { S: 14, E: 12 },
      ['fighter'],
      1,
      undefined,
      5,
      [
        'Leather Armor',
        'Studded Leather Armor',
        'Scale Mail Armor',
        'Hide Armor',
        'Chain Shirt Armor',
        'Breastplate Armor',
      ],
    ],
    [
      'Monk',
      0,
      { D: 14, W: 12 },
      ['monk', 'clothes'],
      1,
      ['Unarmored Defense (already factored)'],
      3,
      ['Silk Robes', 'Tunic', 'Rags'],
    ],
    ['None', 1, {}, ['blank-class'], 0, undefined, 0, []],
    [
      'Paladin',
      0,
      { S: 14, C: 12 },
      ['paladin'],
      1,
      undefined,
      4,
      [
        'Leather Armor',
        'Studded Leather Armor',
        'Scale Mail Armor',
        'Hide Armor',
        'Chain Shirt Armor',
        'Breastplate Armor',
      ],
    ],
    [
      'Ranger',
      0,
      { D: 14, W: 12 },
      ['ranger'],
      1,
      undefined,
      4,
      ['Leather Armor', 'Studded Leather Armor', 'Scale Mail Armor', 'Hide Armor'],
    ],
    [
      'Rogue',
      0,
      { D: 14, I: 12 },
      ['rogue'],
      1,
      undefined,
      3,
      ['Leather Armor', 'Studded Leather Armor', 'Padded Armor'],
    ],
    [
      'Sorcerer',
      0,
      { C: 14, I: 12 },
      ['sorcerer'],
      1,
      undefined,
      3,
      ['Leather Armor', 'Studded Leather Armor', 'Padded Armor', 'Silk Robes'],
    ],
    [
      'Warlock',
      0,
      { C: 14, S: 12 },
      ['warlock'],
      1,
      undefined,
      5,
      ['Leather Armor', 'Studded Leather Armor', 'Padded Armor', 'Silk Robes'],
    ],
    [
      'Wizard',
      0,
      { I: 14, W: 12 },
      ['wizard'],
      1,
      undefined,
      3,
      ['Leather Armor', 'Padded Armor', 'Studded Leather Armor', 'Silk Robes'],
    ],
  ];

  // Each record is flattened into the column order of the table. Abilities and Equipment are
  // compared by length alone, so rewording an entry passes while adding or removing one fails.
  // Properties and EquipmentSecond are compared entry by entry, order included. A class without
  // AdditionalAbilities reads as undefined, which is what its row holds.
  it('holds the fourteen rows in order', () => {
    const rows = builtInClasses.map((c) => [
      c.Name,
      c.Reroll,
      c.Stat_Requirements,
      c.Properties,
      c.Abilities.length,
      c.AdditionalAbilities,
      c.Equipment.length,
      c.EquipmentSecond,
    ]);
    expect(rows).toEqual(table);
  });

  it('keeps the shields the AC rule reads and no user-class fields', () => {
    // On an array, toContain wants a whole equal entry, so 'Wood Shield' would not pass for
    // 'Shield'. The row test sees just the length of Equipment, so a renamed shield would slip
    // past it.
    expect(builtInClasses.find((c) => c.Name === 'Cleric')!.Equipment).toContain('Shield');
    expect(builtInClasses.find((c) => c.Name === 'Druid')!.Equipment).toContain('Wood Shield');
    for (const c of builtInClasses) {
      for (const field of [
        'hp',
        'armor',
        'weapon',
        'primaryStat',
        'secondaryStat',
        'ability',
        'base',
        'id',
      ]) {
        expect(c).not.toHaveProperty(field);
      }
      for (const line of [...c.Abilities, ...c.Equipment]) expect(line.trim()).toBe(line);
    }
  });

  it('gives every lead and partner of the roll a class with no put-back chance, and nothing more', () => {
    // The filter must run before the destructuring below: None has Reroll 1 and an empty
    // Stat_Requirements, and taking two entries out of an empty list would throw.
    const classPairs = new Set(
      builtInClasses
        .filter((c) => c.Reroll === 0)
        .map((c) => {
          // Sorting by minimum, highest first, makes the key independent of the order in which the
          // stats are written. The Monk's { D: 14, W: 12 } becomes 'DW' and the Wizard's { I: 14,
          // W: 12 } becomes 'IW'.
          const [[high], [low]] = Object.entries(c.Stat_Requirements).sort((a, b) => b[1]! - a[1]!);
          return `${high}${low}`;
        }),
    );
    const rollPairs = new Set(
      Object.entries(PARTNERS).flatMap(([lead, ps]) => ps.map((p) => `${lead}${p}`)),
    );
    // Set equality works in both directions: a class pair missing from the roll fails, and so does
    // a roll pair that no class uses.
    expect(classPairs).toEqual(rollPairs);
    // Thirteen classes pass the filter, but Barbarian and Fighter share 'SE' and Monk and Ranger
    // share 'DW', which leaves eleven pairs.
    expect(rollPairs.size).toBe(11);
  });
});

describe('builtInRaces', () => {
  it('holds the eleven rows in order with non-negative bonuses', () => {
    // Stats are compared in full, so the Human's AC of 0 has to be present as a key and cannot
    // simply be dropped. Abilities are again compared by count, not by text.
    expect(
      builtInRaces.map((r) => [r.Name, r.Reroll, r.Stats, r.Properties, r.Abilities.length]),
    ).toEqual([
      ['Dragonborn', 0.5, { S: 2, C: 1, AC: 1 }, ['dragonborn'], 1],
      ['Dwarf', 0, { E: 2, S: 1, W: 1 }, ['dwarf'], 0],
      ['Elf', 0, { D: 2 }, ['elf'], 2],
      ['Gnome', 0, { I: 2 }, ['gnome'], 1],
      ['Half-Elf', 0, { D: 1, C: 2 }, ['half-elf'], 1],
      ['Half-Orc', 0, { S: 2, E: 1 }, ['half-orc'], 1],
      ['Halfling', 0, { D: 2 }, ['halfling'], 1],
      ['Human', 0, { D: 1, S: 1, C: 1, W: 1, I: 1, E: 1, AC: 0 }, ['human'], 1],
      ['Seafolk', 0.85, { S: 2, W: 2 }, ['seafolk'], 2],
      ['Tabaxi', 0.75, { D: 1, C: 1 }, ['tabaxi'], 3],
      ['Tiefling', 0.5, { I: 1, C: 2 }, ['tiefling'], 2],
    ]);
  });
});

describe('class defaults', () => {
  it('matches each built-in class to its own row only', () => {
    for (const c of builtInClasses.filter((k) => k.Name !== 'None')) {
      // Filtering instead of finding exposes a second row with the same tag. The Monk carries
      // 'monk' and 'clothes', so this also requires that 'clothes' has no row and that the class's
      // own tag stays first in Properties.
      const rows = classDefaults.filter((row) => c.Properties.includes(row.tag));
      expect(rows.map((row) => row.tag)).toEqual([c.Properties[0]]);
    }
  });

  it.each([
    [
      ['sorcerer'],
      { hp: 'd6', armor: 'none', weapon: 'magic', primaryStat: 'C', secondaryStat: 'E' },
    ],
    [
      ['wizard'],
      { hp: 'd6', armor: 'none', weapon: 'magic', primaryStat: 'I', secondaryStat: 'W' },
    ],
    // A later row wins: a class carrying both tags takes the barbarian's row.
    [
      ['uuid', 'barbarian', 'wizard'],
      { hp: 'd12', armor: 'none', weapon: 'two-melee', primaryStat: 'S', secondaryStat: 'E' },
    ],
    [['uuid'], {}],
  ])('tags %j propose %j', (tags, expected) => {
    // The tag 'uuid' matches no row: it changes nothing beside other tags, and alone it yields an
    // empty object rather than a fallback proposal.
    expect(defaultsForTags(tags)).toEqual(expected);
  });

  it('proposes each class its own 14-minimum as main stat', () => {
    for (const row of classDefaults) {
      // This goes from rows to classes, so a row whose tag is not the first tag of a built-in
      // class makes the next line throw. The second stat is not held to the class minimums: the
      // sorcerer's row proposes E, while the class asks for I 12.
      const c = builtInClasses.find((k) => k.Properties[0] === row.tag)!;
      expect(c.Stat_Requirements[row.primaryStat]).toBe(14);
    }
  });
});

describe('kits', () => {
  it('offer every key the record forms allow, in the same order', () => {
    expect(weaponKits.map((kit) => kit.key)).toEqual(weaponKitKeys);
    expect(armorKits.map((kit) => kit.key)).toEqual(armorKitKeys);
  });

  it('take their armour from the armour table in the order a class draws it', () => {
    // The slice skips the first kit, the clothing one, so that kit has to stay at the head of
    // armorKits. The order inside each list counts too.
    expect(armorKits.slice(1).map((kit) => kit.items)).toEqual([
      ['Leather Armor', 'Padded Armor', 'Studded Leather Armor'],
      [
        'Scale Mail Armor',
        'Hide Armor',
        'Chain Shirt Armor',
        'Breastplate Armor',
        'Half Plate Armor',
      ],
      ['Ring Mail Armor', 'Chain Mail Armor', 'Splint Armor', 'Plate Armor'],
    ]);
  });

  it('treats exactly the "none" armour kit as clothing', () => {
    expect(clothingItems).toEqual([
      'Silk Robes',
      'Tunic',
      'Rags',
      'Cloak',
      'Shirtless',
      'Tight Clothes',
      'Pelt Coat',
    ]);
    // Together with the list above, this keeps clothing and armour apart by name: an item in a
    // later kit must end in 'Armor'.
    expect(
      armorKits
        .slice(1)
        .flatMap((k) => k.items)
        .every((name) => name.endsWith('Armor')),
    ).toBe(true);
  });
});
