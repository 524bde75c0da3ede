/*
 * Runs the race and class stages, and then whole characters, over the real built-in content with
 * seeded random numbers. Stage tests share one run across many drafts, so the random sequence
 * moves on while the pools stay the same, and they read the chosen name back from the text the
 * stage appended to the draft. Whole-character tests parse the finished sheet instead. Because the
 * seeds are fixed, the frequency checks give the same counts on every run, but a change in the
 * number or order of draws changes those counts.
 */
import { builtInClasses, builtInEquipment, builtInRaces, type ClassRecord } from '../../content';
import { generateCharacter } from '../generateCharacter';
import { buildPools } from '../pools';
import { seededRandom } from '../random';
import { addClass, addRace } from '../stages/identity';
import { newDraft, type GenerationRun } from '../draft';
import { emptyTraits, quiet, settings, stats } from './fixtures';
import { parseSheet } from './sheetLayout';

/**
 * The overrides are spread last, so a caller can fix a race or class and could even replace the
 * custom rate of none. The user content is empty both in the run and in its pools.
 */
function builtInRun(seed: number, overrides: Parameters<typeof settings>[0] = {}): GenerationRun {
  const s = settings({ customRate: 'none', ...overrides });
  return {
    settings: s,
    custom: emptyTraits(),
    pools: buildPools(s, emptyTraits()),
    random: seededRandom(seed),
    log: quiet,
  };
}

describe('built-in races under "Any"', () => {
  it('come out at the rates their chances give', () => {
    // The shares add up to about 1, and each is multiplied by the number of runs to get an
    // expected count: Dwarf 0.1204 * 40,000 = 4,816, Seafolk 652.
    const expected: Record<string, number> = {
      Dwarf: 0.1204,
      Elf: 0.1204,
      Gnome: 0.1204,
      'Half-Elf': 0.1204,
      'Half-Orc': 0.1204,
      Halfling: 0.1204,
      Human: 0.1204,
      Dragonborn: 0.0566,
      Tiefling: 0.0566,
      Tabaxi: 0.0275,
      Seafolk: 0.0163,
    };
    const runs = 40_000;
    const run = builtInRun(20261222);
    const counts: Record<string, number> = {};
    for (let i = 0; i < runs; i++) {
      const draft = newDraft(1, stats());
      addRace(draft, run);
      // A new draft's text is empty, so what follows this prefix is the name alone. The prefix
      // must match the stage's output to the character.
      const name = draft.file.slice('\n\n\nRace:    '.length);
      counts[name] = (counts[name] ?? 0) + 1;
    }
    // Has to come before the sum: a race never drawn would have no count, and the chi-square would
    // become NaN.
    expect(Object.keys(counts).sort()).toEqual(builtInRaces.map((r) => r.Name).sort());
    // Pearson's chi-square over 10 degrees of freedom; 29.6 is the 0.1% critical value.
    const chiSquare = Object.entries(expected).reduce((sum, [name, p]) => {
      const e = p * runs;
      return sum + (counts[name] - e) ** 2 / e;
    }, 0);
    expect(chiSquare).toBeLessThan(29.6);
  });

  it('uses a fixed race whatever its chance', () => {
    const run = builtInRun(1, { Race: 'seafolk' });
    const draft = newDraft(1, stats({ S: 10, W: 11 }));
    addRace(draft, run);
    expect(draft.file).toBe('\n\n\nRace:    Seafolk');
    // Seafolk adds 2 to both scores given here: 10 becomes 12 and 11 becomes 13.
    expect(draft.stats).toMatchObject({ S: 12, W: 13 });
  });
});

describe('built-in classes', () => {
  it('split strength-and-constitution scores evenly between Barbarian and Fighter', () => {
    const run = builtInRun(99);
    const counts: Record<string, number> = {};
    for (let i = 0; i < 4000; i++) {
      const draft = newDraft(2, stats({ S: 14, E: 12, C: 8, D: 8, W: 8, I: 8 }));
      addClass(draft, run);
      const name = draft.file.slice('\n\n\nClass:    '.length);
      counts[name] = (counts[name] ?? 0) + 1;
    }
    expect(Object.keys(counts).sort()).toEqual(['Barbarian', 'Fighter']);
    // An even split has a standard deviation of about 32 over 4,000 draws, so 150 is a wide margin
    // that still catches a real bias.
    expect(Math.abs(counts.Barbarian - 2000)).toBeLessThan(150);
  });

  it('marks a wizard in silk robes with "clothes" and one in padded armour without', () => {
    // Maps the second equipment item, the armour, to whether the draft got the clothes tag. The
    // loop ends after four different items or 200 drafts, and an armour never drawn reads as
    // undefined and fails the checks below.
    const seen = new Map<string, boolean>();
    const run = builtInRun(5, { Class: 'wizard' });
    for (let i = 0; i < 200 && seen.size < 4; i++) {
      const draft = newDraft(1, stats({ I: 14, W: 12 }));
      addClass(draft, run);
      seen.set(draft.equipment[1], draft.properties.includes('clothes'));
    }
    expect(seen.get('Silk Robes')).toBe(true);
    expect(seen.get('Padded Armor')).toBe(false);
  });

  it('gives a level 0 NPC the classless line and no class ability or item, whatever the setting', () => {
    const poolItems = new Set(builtInEquipment.map((e) => e.Description));
    const classLines = new Set(
      builtInClasses.flatMap((c) => [...c.Abilities, ...(c.AdditionalAbilities ?? [])]),
    );
    // Two of the three settings name a class outright, to show that level 0 overrides the choice.
    for (const Class of ['Any', 'wizard', 'fighter']) {
      for (let seed = 0; seed < 50; seed++) {
        const text = generateCharacter(
          settings({ Level: 0, Class, Equipment: 2 }),
          emptyTraits(),
          seededRandom(seed),
          quiet,
        );
        const sheet = parseSheet(text);
        expect(sheet.className).toBe('None');
        expect(sheet.equipment!.every((item) => poolItems.has(item))).toBe(true);
        // A sheet may have no abilities section at all, which counts as having no class line.
        expect((sheet.abilities ?? []).some((line) => classLines.has(line))).toBe(false);
        expect(sheet.proficiency).toBeLessThanOrEqual(1);
      }
    }
  });
});

describe('a user class with no built-in tag', () => {
  it('ends its ability stage with what it finds instead of running forever', () => {
    // Its only tag is its own id, and its ability and equipment lists are empty, so nothing links
    // it to a built-in class and the ability stage has only the general pool to draw from.
    const loner: ClassRecord = {
      Reroll: 0,
      Name: 'Wanderer',
      Stat_Requirements: { E: 12, S: 14 },
      Properties: ['0d9a7f1e-1111-4aaa-8bbb-123456789abc'],
      Abilities: [],
      AdditionalAbilities: [],
      Equipment: [],
      EquipmentSecond: [],
      hp: 'd8',
    };
    const custom = { ...emptyTraits(), classes: [loner] };
    const random = seededRandom(404);
    const counts = new Set<number>();
    for (let i = 0; i < 300; i++) {
      const text = generateCharacter(
        settings({ Level: 4, Class: loner.Properties[0], Race: 'dwarf' }),
        custom,
        random,
        quiet,
      );
      const sheet = parseSheet(text);
      expect(sheet.className).toBe('Wanderer');
      counts.add(sheet.abilities?.length ?? 0);
    }
    // Dwarves bring no racial lines, so every line here came from the pool; five is the most asked.
    expect(Math.max(...counts)).toBeLessThanOrEqual(5);
    // At least one sheet must fall short of five, which shows that the stage really ran out of
    // fitting abilities and still returned.
    expect(Math.min(...counts)).toBeLessThan(5);
  });
});
