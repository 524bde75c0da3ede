/*
 * Checks the reroll of single sections on finished sheets, going through the text as the app does:
 * parseSheet reads a sheet, rerollSection draws new lines for one section, and the returned text
 * is parsed again for the checks. The first group covers what may change and what must stay,
 * including the lines of the table notes. The second checks that notes derived from the rest of
 * the sheet still agree with it after a reroll. Every draw comes from a seeded random source, so a
 * failure repeats.
 */
import {
  builtInAppearances,
  builtInHookFills,
  builtInHookTails,
  builtInMotivations,
  builtInNames,
  builtInOccupations,
  builtInPersonalities,
  builtInSecrets,
  defaultSettings,
  emptyTraitCollection,
  hasAnyTag,
  filledLine,
  joinHook,
  namesOfPeople,
  recordOfHook,
  slotOf,
  tailFitsFor,
  type GenerationSettings,
} from '../../content';
import { seededRandom } from '../../generator';
import { buildPools } from '../../generator/pools';
import { staleNotes } from '../../generator/refreshNotes';
import { rerollSection, rerollSections, type RerollSection } from '../../generator/reroll';
import { readSheetNpc } from '../../generator/sheetNpc';
import { parseSheet } from '../sheet';
import { npcOf, withNotes } from './sheets';

// The reroll runs on what the share module's reader finds, as the screen will call it.

const settings = { ...defaultSettings(), Level: 2 };
/**
 * Each call starts a new random sequence, so two rerolls with the same seed and sheet draw alike,
 * whatever ran before them.
 */
const options = (seed: number) => ({
  random: seededRandom(seed),
  settings,
  custom: emptyTraitCollection(),
});

/**
 * Later tests pick from this list by index, so the order matters: 0 is the rogue, 1 the fighter
 * and 3 the monk.
 */
const sheets = [
  npcOf({ Level: 1, Class: 'rogue', Equipment: 4, Appearance: 3, Personality: 3 }, 1),
  npcOf({ Level: 3, Class: 'fighter', Equipment: 5, Appearance: 2 }, 2),
  npcOf({ Level: 4, Class: 'wizard', Race: 'gnome', Equipment: 3, Personality: 4 }, 3),
  npcOf({ Level: 2, Class: 'monk', Equipment: 2, Appearance: 4 }, 4),
].map((npc) => npc.sheet);

const SECTION_KEYS: Record<RerollSection, string> = {
  Name: 'name',
  Accent: 'accent',
  Alignment: 'alignment',
  Appearance: 'appearance',
  Equipment: 'equipment',
  Personality: 'personality',
  Abilities: 'abilities',
  Occupation: 'occupation',
  Motivation: 'motivation',
  Secret: 'secret',
};

/**
 * Both parts of the name have to come from the lists of the same people. The tag must be one that
 * namesOfPeople knows, since the result is used without a check.
 */
const inLists = (tag: string) => (given: string, family: string) =>
  namesOfPeople(tag)!.given.includes(given) && namesOfPeople(tag)!.family.includes(family);
const general = (word: string) =>
  builtInNames.some((name) => name.toLowerCase() === word.toLowerCase());

/**
 * A refusal becomes an exception, so the callers can work with the text directly and a failure
 * shows the reason given.
 */
function rerolled(sheet: string, section: RerollSection, seed: number): string {
  const result = rerollSection(parseSheet(sheet), section, options(seed));
  if (!result.ok) throw new Error(result.problem);
  return result.text;
}

/** Line numbers that differ; both texts have the same number of lines. */
function changedLines(before: string, after: string): number[] {
  // The equal line count is what makes comparing by index meaningful; one inserted line would make
  // everything after it look changed. The numbers count from 0, like the first and end of a block.
  const a = before.split('\n');
  const b = after.split('\n');
  expect(b).toHaveLength(a.length);
  return a.flatMap((line, i) => (line === b[i] ? [] : [i]));
}

const sections: RerollSection[] = [
  'Name',
  'Accent',
  'Alignment',
  'Appearance',
  'Equipment',
  'Personality',
  'Abilities',
];

describe('rerollSection', () => {
  it.each(sections)('changes only the lines of %s', (section) => {
    for (const [i, sheet] of sheets.entries()) {
      // Taken from the sheet before the reroll. It still fits afterwards because the number of
      // lines is the same. The block includes first and excludes end.
      const block = parseSheet(sheet).blocks.find((b) => b.key === SECTION_KEYS[section])!;
      const changed = changedLines(sheet, rerolled(sheet, section, 40 + i));
      // At least one line has to differ, otherwise a reroll that did nothing would pass the range
      // checks below.
      expect(changed.length).toBeGreaterThan(0);
      for (const line of changed) {
        expect(line).toBeGreaterThanOrEqual(block.first);
        expect(line).toBeLessThan(block.end);
      }
    }
  });

  it.each<[string, string, (given: string, family: string) => boolean]>([
    ['an elf', 'elf', inLists('elf')],
    ['a dwarf', 'dwarf', inLists('dwarf')],
    ['a tabaxi', 'tabaxi', inLists('tabaxi')],
    [
      'a race of no built-in people',
      'Mossborn',
      (given, family) => general(given) && general(family),
    ],
  ])('names %s again from its own people', (_label, race, fits) => {
    for (let seed = 0; seed < 20; seed++) {
      // The Mossborn sheet is made as a human and only its Race line is rewritten. That way the
      // reroll has to go by what the sheet says, and a race without a people of its own falls back
      // on the general names.
      const made = npcOf({ Level: 1, Race: race === 'Mossborn' ? 'human' : race }, seed).sheet;
      const sheet = race === 'Mossborn' ? made.replace(/^Race:.*$/m, 'Race:    Mossborn') : made;
      const [given, family] = parseSheet(rerolled(sheet, 'Name', seed)).name!.split(' ');
      expect(fits(given, family)).toBe(true);
      expect(given).not.toBe(family);
    }
  });

  it('keeps the user’s edits elsewhere and the indentation of the lines it replaces', () => {
    const edited = sheets[0].replace(/^Accent:.*$/m, 'Accent:    mine, typed by hand');
    const text = rerolled(edited, 'Personality', 5);
    expect(text).toContain('Accent:    mine, typed by hand');
    const lines = parseSheet(text).blocks.find((b) => b.key === 'personality')!;
    // Starts one line below the header. The pattern wants exactly 22 spaces and then something
    // else, so both a lost and an added space fail.
    for (let n = lines.first + 1; n < lines.end; n++) {
      expect(text.split('\n')[n]).toMatch(/^ {22}\S/);
    }
  });

  it('honours groups and exclusions against what the sheet keeps', () => {
    const records = [...builtInAppearances, ...builtInPersonalities];
    const recordOf = (line: string) => records.find((r) => r.Description === line);
    for (let seed = 0; seed < 60; seed++) {
      const sheet = sheets[seed % sheets.length];
      const section = seed % 2 ? 'Appearance' : 'Personality';
      const parsed = parseSheet(rerolled(sheet, section, seed));
      // Lines that match no built-in record are dropped, since they have no tags to compare.
      const shown = [...(parsed.appearance ?? []), ...(parsed.personality ?? [])].flatMap(
        (line) => recordOf(line) ?? [],
      );
      const [order, moral] = parsed.alignment!.split('-');
      for (const record of shown) {
        // A record is not compared with itself, because it may list its own tag as incompatible to
        // keep others of its group away. The tags of the other shown records and both halves of
        // the alignment must all be free of what it excludes.
        const others = shown.filter((other) => other !== record).flatMap((o) => o.Properties);
        expect(hasAnyTag([...others, order, moral], record.Incompatible)).toBe(false);
      }
    }
  });

  it('keeps race and class abilities, and those the numbers count, in their places', () => {
    const sheet = sheets[0];
    const before = parseSheet(sheet).abilities!;
    const after = parseSheet(rerolled(sheet, 'Abilities', 8)).abilities!;
    expect(after).toHaveLength(before.length);
    // Ability lines that come with the class, or whose effect is already in the sheet's numbers.
    // They must keep their index as well as their text, so that only the lines around them change.
    const fixed = before.filter((line) => /Sneak Attack|already factored|Expertise/.test(line));
    for (const line of fixed) expect(after.indexOf(line)).toBe(before.indexOf(line));
  });

  it('keeps armour and shields, which the AC counts', () => {
    const sheet = sheets[1];
    const before = parseSheet(sheet).equipment!;
    const after = parseSheet(rerolled(sheet, 'Equipment', 3)).equipment!;
    before.forEach((item, i) => {
      // The AC on the sheet was worked out with these items, so swapping them would leave it
      // wrong.
      if (/Armor|Shield/.test(item)) expect(after[i]).toBe(item);
    });
  });

  it.each<[string, string, RerollSection]>([
    [
      'a section the sheet does not have',
      sheets[3].replace(/\n\nPersonality:(\n {22}.*)+/, ''),
      'Personality',
    ],
    [
      'a header edited past recognition',
      sheets[0].replace('Appearance:', 'Aussehen:'),
      'Appearance',
    ],
    ['an emptied value', sheets[0].replace(/^Accent:.*$/m, 'Accent:'), 'Accent'],
  ])('says so and changes nothing for %s', (_, sheet, section) => {
    // The three sheets lack the section, its known header or its value. The exact comparison shows
    // that a refusal carries no text, and the problem has to name the section.
    const result = rerollSection(parseSheet(sheet), section, options(1));
    expect(result).toEqual({ ok: false, problem: expect.stringContaining(section) });
  });

  describe('the table notes’ lines', () => {
    // By default a note excludes its own tag, so two notes of one tag never stand on a sheet
    // together.
    const note = (Description: string, tag: string, Incompatible: string[] = [tag]) => ({
      Reroll: 0,
      Description,
      Properties: [tag],
      Incompatible,
    });
    const notePools = {
      Occupation: [
        note('Ferry keeper on a slow brown river', 'trade'),
        note('Lamp trimmer', 'trade'),
      ],
      Motivation: [
        note('Wants a quiet life', 'want', ['want', 'water']),
        note('Wants to see the sea', 'want'),
      ],
    };
    const sheet = withNotes(sheets[0]);

    it('redraws only the one line', () => {
      // The pool holds two occupations, and the present one may not be drawn again, so the
      // expected line is certain whatever the seed.
      const result = rerollSection(parseSheet(sheet), 'Occupation', { ...options(2), notePools });
      if (!result.ok) throw new Error(result.problem);
      expect(changedLines(sheet, result.text)).toEqual([
        sheet.split('\n').findIndex((l) => l.startsWith('Occupation:')),
      ]);
      expect(result.text).toContain('Occupation:     Lamp trimmer');
    });

    it('read a filled line as its record, and draw another filled by the fills given', () => {
      // This secret is the record with the creditor slot, filled with the miller and followed by a
      // tail after a semicolon. The reroll has to see through both to find the record and its owes
      // tag.
      const owing = sheet.replace(
        /^Secret:.*$/m,
        'Secret:     Owes the miller a favor; a cousin knows',
      );
      const pools = {
        Motivation: [
          note('Wants {prize} back', 'want', ['want', 'owes']),
          note('Wants a farm', 'want'),
        ],
        Secret: [
          note('Owes {creditor} a favor', 'owes'),
          note('Hides {loot} in the well', 'cache'),
          note('Buried {thing} at night', 'body'),
        ],
      };
      // No fill is given for loot, so the secret about the well can never be completed and must
      // not be drawn. The prize does have a fill, which leaves the owes tag as the only reason to
      // pass over that motivation.
      const fills = {
        Motivation: { prize: ['the mill'] },
        Secret: { creditor: ['the miller', 'a priest'], thing: ['a chest', 'a stranger'] },
      };
      const tails = { Secret: [{ text: 'a cousin knows' }] };
      const seen = new Set<string>();
      for (let seed = 0; seed < 20; seed++) {
        // Both rerolls start from the same owing sheet, not from each other's result, so the
        // motivation is always drawn against the original secret.
        const reroll = (section: 'Motivation' | 'Secret') => {
          const result = rerollSection(parseSheet(owing), section, {
            ...options(seed),
            notePools: pools,
            noteFills: fills,
            noteTails: tails,
          });
          if (!result.ok) throw new Error(result.problem);
          return parseSheet(result.text).notes;
        };
        // The secret's tag bars the motivation that would clash with it.
        expect(reroll('Motivation').motivation).toBe('Wants a farm');
        // Not the same line with another fill, nor one whose slot has nothing to fill it.
        const secret = reroll('Secret').secret!;
        expect(secret).toMatch(/^Buried (a chest|a stranger) at night; a cousin knows$/);
        seen.add(secret);
      }
      // Over the 20 seeds both fills of the one remaining secret must turn up, which shows that
      // the fill is drawn and not just the first one taken.
      expect(seen.size).toBe(2);
    });

    it.each<['Occupation' | 'Motivation' | 'Secret', 'occupation' | 'motivation' | 'secret']>([
      ['Occupation', 'occupation'],
      ['Motivation', 'motivation'],
      ['Secret', 'secret'],
    ])('draw another %s, not the same line with another fill or tail', (section, key) => {
      const tails = {
        Occupation: builtInHookTails.occupations,
        Motivation: builtInHookTails.motivations,
        Secret: builtInHookTails.secrets,
      };
      const fills = {
        Occupation: builtInHookFills.occupations,
        Motivation: builtInHookFills.motivations,
        Secret: builtInHookFills.secrets,
      };
      const builtIn = {
        Occupation: builtInOccupations,
        Motivation: builtInMotivations,
        Secret: builtInSecrets,
      };
      for (let seed = 0; seed < 30; seed++) {
        const made = npcOf({ Level: seed % 5, TableNotes: 'On' }, seed).sheet;
        const result = rerollSection(parseSheet(made), section, {
          ...options(seed),
          notePools: builtIn,
          noteTails: tails,
          noteFills: fills,
        });
        if (!result.ok) throw new Error(result.problem);
        // Both lines are traced back to their records, so a change of fill or tail alone counts as
        // the same record and fails. The reroll must find another record, and one that can still
        // be recognised from its text.
        const [was, now] = [made, result.text].map((text) =>
          recordOfHook(builtIn[section], parseSheet(text).notes[key]!),
        );
        expect(now).toBeDefined();
        expect(now).not.toBe(was);
        // The new line as filled, then a tail that fits it as filled, if any does.
        const hook = parseSheet(result.text).notes[key]!;
        const slot = slotOf(now!.Description);
        // All texts the record could have become: one for each fill of its slot, or the plain
        // description when it has no slot.
        const lines = slot
          ? fills[section][slot.key].map((fill) => filledLine(slot, fill))
          : [now!.Description];
        // Accepts the line either alone or followed by the separator, so that the tail can be told
        // apart from the line.
        const line = lines.find((l) => hook === l || hook.startsWith(`${l}; `))!;
        // Which tails fit depends on the length of the line with its fill in, not of the
        // description with the open slot. If any fit, one of them has to be there; the bare line
        // is right only when none does.
        const fits = tailFitsFor(now!, tails[section]).forLength(line.length);
        expect(fits.length ? fits.map((t) => joinHook(line, t)) : [line]).toContain(hook);
      }
    });

    it('reads a line written before lines had tails, and keeps to what it bars', () => {
      const scribe = npcOf({ Level: 1, TableNotes: 'On' }, 3)
        .sheet.replace(
          /^Occupation:.*$/m,
          'Occupation:     Scribe who copies contracts for a copper a page',
        )
        .replace(/^Secret:.*$/m, 'Secret:     Knows the secret tunnel under the temple');
      const notePools = {
        Occupation: builtInOccupations,
        Motivation: builtInMotivations,
        Secret: builtInSecrets,
      };
      // Every built-in secret has a slot, so the draw needs the fills to offer any.
      const noteFills = { Secret: builtInHookFills.secrets };
      // The scribe's line has no tail and must still be recognised, since what it excludes rules
      // out a secret about being unable to read. With 200 seeds, a draw that ignored this would
      // very likely show.
      for (let seed = 0; seed < 200; seed++) {
        const result = rerollSection(parseSheet(scribe), 'Secret', {
          ...options(seed),
          notePools,
          noteFills,
        });
        if (!result.ok) throw new Error(result.problem);
        expect(parseSheet(result.text).notes.secret).not.toMatch(/^Cannot read/);
      }
    });

    // The pools of this group have no Secret list, so there is nothing to draw from and the reroll
    // must refuse.
    it('is not offered without the lists', () => {
      expect(rerollSection(parseSheet(sheet), 'Secret', { ...options(2), notePools }).ok).toBe(
        false,
      );
    });
  });
});

describe('the table-notes block after a reroll', () => {
  const notePools = {
    Occupation: builtInOccupations,
    Motivation: builtInMotivations,
    Secret: builtInSecrets,
  };
  const custom = emptyTraitCollection();
  const noted = (overrides: Partial<GenerationSettings>, seed: number) =>
    npcOf({ Equipment: 4, TableNotes: 'On', ...overrides }, seed).sheet;
  // Reads the sheet back into an NPC and asks which notes no longer agree with it. An empty list
  // means that they all still do.
  const staleOf = (text: string) => {
    const layout = parseSheet(text);
    const pools = buildPools(settings, custom);
    return staleNotes(layout, readSheetNpc(layout, pools, custom, settings));
  };
  // Casters, a fighter and a rogue who may cast from level 3, a monk, the classless.
  const cases = [
    ...['wizard', 'cleric', 'warlock', 'ranger', 'fighter', 'rogue', 'monk', 'bard'].flatMap(
      (Class, i) => [1, 3, 4].map((Level) => noted({ Class, Level }, 10 * i + Level)),
    ),
    noted({ Level: 0 }, 5),
  ];

  // The baseline for the tests that follow: if a fresh sheet already counted as stale, a stale
  // note after a reroll would prove nothing.
  it('holds what the generator writes on a sheet as it was made', () => {
    for (const sheet of cases) expect(staleOf(sheet)).toEqual([]);
  });

  it.each(rerollSections)('holds what the generator writes after %s', (section) => {
    cases.forEach((sheet, i) => {
      const result = rerollSection(parseSheet(sheet), section, {
        ...options(100 + i),
        notePools,
      });
      // Some sheets have nothing to redraw in a section, and refusing is a valid answer there.
      // Where a reroll succeeds, the text must differ and its notes must be up to date.
      if (!result.ok) return;
      expect(result.text).not.toBe(sheet);
      expect(staleOf(result.text)).toEqual([]);
    });
  });

  it('gives the weapons that are now carried their attack lines, and only those', () => {
    for (const [i, sheet] of cases.entries()) {
      const result = rerollSection(parseSheet(sheet), 'Equipment', options(i));
      if (!result.ok) continue;
      const after = parseSheet(result.text);
      // The name of an item ends where its bracketed details begin, and an attack line carries its
      // name before the colon. Cutting both down to the name makes them comparable. Unarmed Strike
      // is let through because it is no item that could be carried.
      const shown = (after.equipment ?? []).map((item) => item.split(' (')[0]);
      for (const line of after.notes.attacks ?? []) {
        const name = line.split(':')[0];
        if (name !== 'Unarmed Strike') expect(shown).toContain(name);
      }
    }
  });

  it('keeps the skills and languages the NPC chose where the new lines still allow them', () => {
    // Cuts the bonus off each entry, as it may change while the skill itself stays.
    const skillsOf = (text: string) =>
      (parseSheet(text).notes.skills ?? '').split(', ').map((s) => s.replace(/ [+-]\d+$/, ''));
    for (const [i, sheet] of cases.entries()) {
      const result = rerollSection(parseSheet(sheet), 'Abilities', options(i));
      if (!result.ok) continue;
      const given = (text: string) =>
        (parseSheet(text).abilities ?? []).flatMap((line) => {
          // Ability lines can grant skills, one or two at a time: a head of the form A and B
          // before the bracket gives both names.
          const head = /^(.+?) \(proficient/.exec(line);
          return head ? head[1].split(' and ') : [];
        });
      // Listed skills that no ability line grants are taken as the NPC's own choice. They must
      // survive the reroll, except where a new ability now grants the same skill, in which case
      // the check is skipped.
      const chosenBefore = skillsOf(sheet).filter((s) => !given(sheet).includes(s));
      const after = skillsOf(result.text);
      for (const skill of chosenBefore) {
        if (!given(result.text).includes(skill)) expect(after).toContain(skill);
      }
    }
  });

  it('writes the languages an accent speaks of, and takes them back with it', () => {
    const cant = "Thieves' cant slips into every sentence";
    const speaks = (text: string) => parseSheet(text).notes.languages!.includes("Thieves' Cant");
    let sheet = noted({ Class: 'wizard', Level: 2, Race: 'dwarf' }, 7);
    const seen = { with: 0, without: 0 };
    // Each reroll continues from the sheet the last one made, so the accent comes and goes on one
    // and the same sheet. The loop ends once it has been gained twice and lost twice, or after 400
    // tries.
    for (let seed = 0; seed < 400 && (seen.with < 2 || seen.without < 2); seed++) {
      const result = rerollSection(parseSheet(sheet), 'Accent', options(seed));
      if (!result.ok) throw new Error(result.problem);
      const hasCant = parseSheet(result.text).accent === cant;
      // The language must be listed exactly while the accent is there, so one left behind by an
      // earlier accent fails as well as one that was not added.
      expect(speaks(result.text)).toBe(hasCant);
      if (hasCant) seen.with++;
      else if (parseSheet(sheet).accent === cant) seen.without++;
      sheet = result.text;
    }
    // The exact counts work out because a reroll does not repeat the accent it replaces, so gains
    // and losses take turns and neither runs ahead past two.
    expect(seen).toEqual({ with: 2, without: 2 });
  });

  it('says so when every line of the section must stay', () => {
    // A level 0 sheet whose abilities are all its race's own.
    const sheet = [...Array(40).keys()]
      .map((seed) => noted({ Level: 0, Race: 'elf' }, seed))
      .find((text) => parseSheet(text).abilities?.length === 2)!;
    // The search above takes the first of 40 seeds whose sheet shows exactly two abilities. Both
    // belong to the race and have to stay, so nothing is left to draw and the reroll must say so
    // instead of returning the same text.
    const result = rerollSection(parseSheet(sheet), 'Abilities', options(1));
    expect(result).toEqual({ ok: false, problem: expect.stringContaining('nothing was changed') });
  });
});
