/*
 * Tests the notes block that can follow a sheet, from the single figures up to the printed text.
 * Spellcasting, speed, senses and languages are first worked out from small hand-made subjects.
 * The occupation, motivation and secret are then drawn from small pools with scripted draws, where
 * the order is part of the contract: the three lines, then the fills of their slots, then their
 * tails. Tests over whole generated characters check that these parts agree with the sheet.
 */
import { builtInRaces, emptyTraitCollection, type NoteRecord } from '../../content';
import { generateNpc } from '../npc';
import { languagesOf, sensesOf, speedOf } from '../notes/senses';
import { spellcastingOf } from '../notes/spellcasting';
import type { TableNotes } from '../notes/types';
import { seededRandom } from '../random';
import { tableNotesOf, tableNotesText } from '../stages/tableNotes';
import { at, quiet, settings, stageRun } from './fixtures';
import { scriptedRandom } from './scriptedRandom';

/**
 * Charisma, intelligence and wisdom differ, so the save DC tells which ability was used: 13, 12 or
 * 11.
 */
const MODS = { sMOD: 0, eMOD: 0, cMOD: 3, iMOD: 2, wMOD: 1, dMOD: 0 };

/**
 * The level reaches the draft through the settings, while tags and modifiers are written over it
 * afterwards. The second argument of spellcastingOf is the proficiency bonus, 0 at level 0 and 2
 * above it.
 */
function caster(classTags: string[], level: number) {
  const { draft } = stageRun({}, [], { settings: { Level: level } });
  Object.assign(draft, MODS, { classTags });
  return spellcastingOf(draft, level >= 1 ? 2 : 0);
}

// The 5e tables: slots of spell level 1, 2 at class levels 1 to 4.
const FULL = [[2], [3], [4, 2], [4, 3]];
/**
 * Null means no spellcasting at all at class level 1, which differs from a caster with an empty
 * slot list.
 */
const HALF = [null, [2], [3], [3]];

describe('spellcasting', () => {
  it.each<[string, string, number, (number[] | null)[]]>([
    ['bard', 'Charisma', 3, FULL],
    ['cleric', 'Wisdom', 1, FULL],
    ['druid', 'Wisdom', 1, FULL],
    ['sorcerer', 'Charisma', 3, FULL],
    ['wizard', 'Intelligence', 2, FULL],
    ['warlock', 'Charisma', 3, [[1], [2], [0, 2], [0, 2]]],
    ['paladin', 'Charisma', 3, HALF],
    ['ranger', 'Wisdom', 1, HALF],
    ['artificer', 'Intelligence', 2, [[2], [2], [3], [3]]],
  ])('%s: %s, DC 8 + 2 + %i, slots at levels 1 to 4', (tag, ability, mod, slots) => {
    // The position in the list is the class level less one. For the warlock, [0, 2] at level 3
    // means no slots of spell level 1 and two of level 2; for the wizard the DC is 10 + 2 = 12 and
    // the attack 2 + 2 = 4.
    slots.forEach((expected, i) => {
      const found = caster([tag], i + 1);
      if (expected === null) expect(found).toBeNull();
      else
        expect(found).toMatchObject({
          ability,
          saveDC: 10 + mod,
          attack: 2 + mod,
          slots: expected,
        });
    });
  });

  it.each<[string, string[], string | null]>([
    ['a user class built on a caster', ['uuid-1', 'cleric'], 'Wisdom'],
    ['a user class built on one built on a caster', ['uuid-2', 'uuid-1', 'wizard'], 'Intelligence'],
    ['a user class built on a non-caster', ['uuid-1', 'fighter'], null],
    ['a user class with no base', ['uuid-1'], null],
    ['the monk', ['monk', 'clothes'], null],
    ['the level 0 class', ['blank-class'], null],
  ])('%s', (_label, tags, ability) => {
    // Level 2 is past the point where half casters begin, so a null here comes from the tags and
    // not from the level.
    expect(caster(tags, 2)?.ability ?? null).toBe(ability);
  });

  it('is none at level 0 whatever the tags', () => {
    expect(caster(['wizard'], 0)).toBeNull();
  });

  it('comes to a sheet of a user class built on the cleric', () => {
    const custom = emptyTraitCollection();
    custom.classes.push({
      Reroll: 0,
      Name: 'Lantern Warden',
      Stat_Requirements: { W: 14, S: 12 },
      Properties: ['uuid-warden', 'cleric'],
      Abilities: [],
      Equipment: [],
      EquipmentSecond: [],
      hp: 'd8',
      id: 'uuid-warden',
      base: 'cleric',
    });
    const s = settings({ Level: 3, Class: 'uuid-warden', TableNotes: 'On' });
    const npc = generateNpc(s, custom, seededRandom(3), quiet);
    // The wisdom modifier comes from the rolled character, so the expected DC follows whatever the
    // seed produced.
    const dc = 8 + 2 + npc.modifiers.WIS;
    expect(npc.sheet).toContain(`\nSpellcasting:     Wisdom, save DC ${dc}, attack `);
    // The line break closes the match, so a third slot level printed at class level 3 would fail.
    expect(npc.sheet).toContain('; slots 1st 4, 2nd 2\n');
  });
});

/**
 * The first entry of Properties serves as the record's own tag; the later ones are not searched.
 */
const race = (tag: string) => builtInRaces.find((r) => r.Properties[0] === tag)!;

describe('speed, senses and languages of each built-in race', () => {
  // The first draw lands on Dwarvish, known to dwarves, so a dwarf with a choice would skip it.
  it.each<[string, object, number | null, string[]]>([
    ['dragonborn', { walk: 30 }, null, ['Common', 'Draconic']],
    ['dwarf', { walk: 25 }, 60, ['Common', 'Dwarvish']],
    ['elf', { walk: 30 }, 60, ['Common', 'Elvish']],
    ['gnome', { walk: 25 }, 60, ['Common', 'Gnomish']],
    ['half-elf', { walk: 30 }, 60, ['Common', 'Elvish', 'Dwarvish']],
    ['half-orc', { walk: 30 }, 60, ['Common', 'Orc']],
    ['halfling', { walk: 25 }, null, ['Common', 'Halfling']],
    ['human', { walk: 30 }, null, ['Common', 'Dwarvish']],
    ['seafolk', { walk: 30, swim: 30 }, 60, ['Common', 'Aquan']],
    ['tabaxi', { walk: 30, climb: 20 }, 60, ['Common', 'Dwarvish']],
    ['tiefling', { walk: 30 }, 60, ['Common', 'Infernal']],
  ])('%s', (tag, speed, darkvision, languages) => {
    const record = race(tag);
    expect(speedOf(record)).toEqual(speed);
    // Only the fields that sensesOf needs are given. With no skills passed, passive Perception is
    // 10 + 1 = 11.
    const draft = { abilities: [...record.Abilities], equipment: [], wMOD: 1 };
    expect(sensesOf(draft, record, [])).toEqual({ darkvision, passivePerception: 11 });
    // Every draw is 0, so an added Dwarvish marks the races that choose a language: half-elf,
    // human and tabaxi.
    const random = () => 0;
    expect(languagesOf({ properties: [...record.Properties] }, record, random)).toEqual(languages);
  });

  it('skips a drawn language already known, and adds those a class or a line gives', () => {
    // The 0 lands on Dwarvish, which the dwarf already speaks, and is spent without adding
    // anything. The draws 0.07 and 0.95 then give Elvish and Undercommon, after the fixed Druidic.
    const draws = scriptedRandom([0, 0.07, 0.95]);
    const tags = ['dwarf', 'druid', 'linguist'];
    expect(languagesOf({ properties: tags }, race('dwarf'), draws)).toEqual([
      'Common',
      'Dwarvish',
      'Druidic',
      'Elvish',
      'Undercommon',
    ]);
    expect(draws.remaining()).toBe(0);
  });

  it('reads darkvision from any line or item, and passive Perception from the skills', () => {
    // This line names Perception but is no skill, so it must not raise the passive score. With the
    // skill at +2 the result is 10 + 2 = 12 and the wisdom modifier is not added; without it, 10 -
    // 1 = 9.
    const lines = ['Keen Nose: Perception by smell'];
    const items = ['Goggles of Night (darkvision 60 feet)'];
    const subject = { abilities: lines, equipment: items, wMOD: -1 };
    expect(sensesOf(subject, race('human'), [['Perception', 2]])).toEqual({
      darkvision: 60,
      passivePerception: 12,
    });
    expect(sensesOf(subject, race('human'), [['Stealth', 5]]).passivePerception).toBe(9);
  });

  it('gives a user race 30 feet and Common, or the speed its own lines name', () => {
    // Starts from the elf record but replaces its tag, which shows that Elvish hangs on the tag. A
    // draw of 0 would add Dwarvish, so the plain Common below also shows that no choice is made.
    const own = {
      ...race('elf'),
      Properties: ['uuid-r'],
      Abilities: ['Long Legs: walking speed 35 feet'],
    };
    expect(speedOf(own)).toEqual({ walk: 35 });
    expect(speedOf({ ...own, Abilities: [] })).toEqual({ walk: 30 });
    expect(languagesOf({ properties: ['uuid-r'] }, own, () => 0)).toEqual(['Common']);
  });
});

/**
 * The same tags are carried and excluded, so two notes that share a tag cannot both be taken.
 * Fields in the last argument override these defaults.
 */
const note = (Description: string, tags: string[], more: Partial<NoteRecord> = {}): NoteRecord => ({
  Reroll: 0,
  Description,
  Properties: tags,
  Incompatible: tags,
  ...more,
});

describe('occupation, motivation and secret', () => {
  it('honour requirements and exclusion groups, each drawn as personalities are', () => {
    const pools = {
      occupations: [
        note('Court wizard', ['trade'], { Requirements: { Properties: ['wizard'] } }),
        note('Boatwright', ['trade', 'water']),
      ],
      motivations: [
        note('Fears deep water', ['want'], { Incompatible: ['want', 'water'] }),
        note('Wants a farm', ['want']),
      ],
      secrets: [],
    };
    // Each candidate: its position, then its chance.
    const draws = [at(0, 2), 0.9, at(1, 2), 0.9, at(0, 2), 0.9, at(1, 2), 0.9];
    const { draft, run, random } = stageRun(pools, draws);
    // The fighter tag fails the court wizard's requirement, so Boatwright is taken and brings in
    // the "water" tag. That tag then rules out the fear of deep water and leaves the farm.
    draft.properties.push('fighter');
    const notes = tableNotesOf(draft, run);
    expect(notes).toMatchObject({
      occupation: 'Boatwright',
      motivation: 'Wants a farm',
      secret: null,
    });
    // A refused candidate still uses up its two draws, and the empty pool of secrets uses none;
    // four candidates account for the eight draws.
    expect(random.remaining()).toBe(0);
  });

  it('take their tails by draws after every other draw of the block, each fitting its line', () => {
    const pools = {
      occupations: [note('Boatwright', ['trade'])],
      motivations: [note('Wants a farm', ['want'])],
      secrets: [note('Turns to stone at dawn', ['curse'])],
      hookTails: {
        occupations: [{ text: 'new to it' }, { text: 'good at it' }],
        motivations: [{ text: 'says so often' }],
        secrets: [{ text: 'the guard suspects', unlike: ['curse'] }, { text: 'a cousin knows' }],
      },
    };
    // A line each (position, chance), no language to draw, then one tail each.
    const draws = [0, 0.9, 0, 0.9, 0, 0.9, at(1, 2), at(0, 1), at(0, 1)];
    const { draft, run, random } = stageRun(pools, draws);
    const notes = tableNotesOf(draft, run);
    // The curse tag removes the first of the two secret tails before the draw, so that draw picks
    // from one. The occupation keeps both of its tails, and its draw takes the second.
    expect(notes).toMatchObject({
      occupation: 'Boatwright; good at it',
      motivation: 'Wants a farm; says so often',
      secret: 'Turns to stone at dawn; a cousin knows',
    });
    expect(random.remaining()).toBe(0);
  });
});

describe('lines with a slot', () => {
  // Forty characters bring the filled secret to 7 + 40 + 7 = 54. The short tail adds 16 with its
  // separator and makes 70; the long one adds 52 and would make 106, over the limit of 100.
  const long = 'x'.repeat(40);
  const pools = {
    occupations: [note('Cooper', ['trade'])],
    motivations: [note('Wants {prize} back', ['want'])],
    secrets: [
      note('Hides {loot} under the floor', ['loot']),
      note('Speaks {tongue} asleep', ['say']),
    ],
    hookFills: {
      occupations: {},
      motivations: { prize: ['the farm', 'a ring'] },
      secrets: { tongue: ["thieves' cant", long] },
    },
    hookTails: {
      occupations: [],
      motivations: [{ text: 'says so often' }],
      secrets: [{ text: 'a cousin knows' }, { text: `the guard ${'y'.repeat(40)}` }],
    },
  };

  it('take a fill by one draw after the three lines, read by the languages, then their tails', () => {
    // Lines (position, chance); fills of the motivation and the secret; the tails.
    const draws = [0, 0.9, 0, 0.9, at(1, 2), 0.9, at(1, 2), at(0, 2), at(0, 1), at(1, 2)];
    const { draft, run, random } = stageRun(pools, draws);
    const notes = tableNotesOf(draft, run);
    // The short fill makes a secret of 27 characters, so even the long tail fits at 79.
    // Occupations have no slot and no tails here, so they take no draw after their line.
    expect(notes).toMatchObject({
      occupation: 'Cooper',
      motivation: 'Wants a ring back; says so often',
      secret: "Speaks thieves' cant asleep; the guard " + 'y'.repeat(40),
      languages: ['Common', "Thieves' Cant"],
    });
    expect(random.remaining()).toBe(0);
  });

  it('leave out the tails the fill makes too long, and pass over a slot with no fills', () => {
    // The secret's first line has no fills for its slot: its chance is drawn, then it is left.
    // Of the secret's tails only one fits, whatever its draw.
    const lines = [0, 0.9, 0, 0.9, at(0, 2), 0.9, at(1, 2), 0.9];
    // The motivation is filled with the farm and the secret with the long text, then each takes
    // its tail. The 0.99 would pick the last of several tails, but with one left it must give that
    // one.
    const draws = [...lines, at(0, 2), at(1, 2), at(0, 1), 0.99];
    const { draft, run, random } = stageRun(pools, draws);
    const notes = tableNotesOf(draft, run);
    // 54 characters filled: only the short tail keeps the whole within 100.
    expect(notes.secret).toBe(`Speaks ${long} asleep; a cousin knows`);
    // The long fill names no tongue, so nothing joins Common.
    expect(notes.languages).toEqual(['Common']);
    expect(random.remaining()).toBe(0);
  });

  it('give the languages a line without a slot that names a tongue', () => {
    const cant = { occupations: [note("Bargeman who swears in thieves' cant", ['trade'])] };
    // Only an occupation is drawn: the absent pools, the missing slot and the missing tails cost
    // no draws, and reading the language from the text costs none either.
    const { draft, run, random } = stageRun(cant, [0, 0.9]);
    expect(tableNotesOf(draft, run).languages).toEqual(['Common', "Thieves' Cant"]);
    expect(random.remaining()).toBe(0);
  });
});

describe('built-in hooks', () => {
  it('never show a slot unfilled, nor a line over 100 characters, over 3,000 seeded NPCs', () => {
    const random = seededRandom(23);
    const odd: string[] = [];
    for (let i = 0; i < 3000; i++) {
      const s = settings({ Level: i % 5, TableNotes: 'On', customRate: 'none' });
      const { notes } = generateNpc(s, emptyTraitCollection(), random, quiet);
      for (const hook of [notes!.occupation, notes!.motivation, notes!.secret]) {
        // A single brace is enough to show a slot left open. A hook may be null, and then there is
        // nothing to measure.
        if (hook && (/[{}]/.test(hook) || hook.length > 100)) odd.push(hook);
      }
    }
    expect(odd).toEqual([]);
  });
});

describe('the block', () => {
  it('is laid out under the Proficiency line', () => {
    // The sample mixes full and empty values on purpose: a null motivation, a spell level with no
    // spells, a slot count of zero and attacks that lack a bonus or damage.
    const notes: TableNotes = {
      level: 2,
      speed: { walk: 30, swim: 30 },
      saves: [
        ['Wis', 3],
        ['Cha', 5],
      ],
      skills: [
        ['Perception', 3],
        ['Sleight of Hand', -1],
      ],
      senses: { darkvision: 60, passivePerception: 13 },
      languages: ['Common', 'Aquan'],
      tools: ["Navigator's Tools"],
      attacks: [
        { name: 'Spear', toHit: 4, damage: '1d6+2', type: 'piercing', notes: ['thrown 20/60'] },
        { name: 'Hooked Gaff', toHit: null, damage: null, type: null, notes: [] },
        {
          name: 'Weighted Net',
          toHit: 2,
          damage: null,
          type: null,
          notes: ['target restrained', 'thrown 5/15'],
        },
      ],
      spellcasting: {
        ability: 'Charisma',
        saveDC: 13,
        attack: 5,
        slots: [0, 2],
        spells: { cantrips: ['Eldritch Blast', 'Mage Hand'], '1': ['Hex'], '2': [] },
      },
      occupation: 'Net mender',
      motivation: null,
      secret: 'Smuggles letters',
    };
    // Empty parts vanish whole: no Motivation line, no "2nd:" spells, no 1st-level slots. An
    // attack without a bonus prints its name alone. One with a bonus but no damage puts its first
    // note where the damage would stand and the rest in brackets. The text opens with a blank line
    // and ends without a line break.
    expect(tableNotesText(notes)).toBe(
      '\n\nLevel:     2' +
        '\nSpeed:     30 feet, swim 30 feet' +
        '\nSaving Throws:     Wis +3, Cha +5' +
        '\nSkills:     Perception +3, Sleight of Hand -1' +
        '\nSenses:     darkvision 60 feet, passive Perception 13' +
        '\nLanguages:     Common, Aquan' +
        "\nTools:     Navigator's Tools" +
        '\nAttacks:' +
        '\n                Spear: +4 to hit, 1d6+2 piercing (thrown 20/60)' +
        '\n                Hooked Gaff' +
        '\n                Weighted Net: +2 to hit, target restrained (thrown 5/15)' +
        '\nSpellcasting:     Charisma, save DC 13, attack +5; slots 2nd 2' +
        '\nSpells:' +
        '\n                Cantrips: Eldritch Blast, Mage Hand' +
        '\n                1st: Hex' +
        '\nOccupation:     Net mender' +
        '\nSecret:     Smuggles letters',
    );
  });
});

describe('speed of a monk', () => {
  const human = race('human');
  it.each<[string, number, string[], number]>([
    ['at level 1', 1, ['Tunic'], 30],
    ['from level 2', 2, ['Tunic'], 40],
    ['at level 4', 4, [], 40],
    ['in armour', 3, ['Leather Armor'], 30],
    ['with a shield', 3, ['Shield'], 30],
  ])('%s', (_label, level, equipment, walk) => {
    // From level 2 the monk gains 10 feet, 30 + 10 = 40, and loses them with armour or a shield.
    expect(speedOf(human, { classTags: ['monk', 'clothes'], level, equipment }).walk).toBe(walk);
    // The same level and equipment on a fighter must stay at 30, so the gain is tied to the class
    // tag.
    expect(speedOf(human, { classTags: ['fighter'], level, equipment }).walk).toBe(30);
  });
});

describe('attack lines for what the sheet shows', () => {
  it.each([0, 1, 2])('with %i equipment lines', (count) => {
    for (let seed = 0; seed < 20; seed++) {
      const s = settings({ Level: 2, Class: 'fighter', Equipment: count, TableNotes: 'On' });
      const npc = generateNpc(s, emptyTraitCollection(), seededRandom(seed), quiet);
      // Item lines may carry details in brackets, while attacks use the bare name, so the text is
      // cut at the first " (".
      const shown = npc.equipment.map((item) => item.split(' (')[0]);
      for (const attack of npc.notes!.attacks) {
        // Unarmed Strike is the one attack with no item behind it. Any other name must be on the
        // sheet, so a weapon the character owns but the sheet leaves out may not show up here.
        if (attack.name !== 'Unarmed Strike') expect(shown).toContain(attack.name);
      }
      // With no equipment lines the list is not empty: exactly the unarmed strike remains.
      if (count === 0) expect(npc.notes!.attacks.map((a) => a.name)).toEqual(['Unarmed Strike']);
    }
  });
});
