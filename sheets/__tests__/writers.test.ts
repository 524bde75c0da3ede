/*
 * Checks the share formats by reading their output back as the target program would and comparing
 * it with the sheet or the NPC behind it. Text goes through shareSheet, or through parseSheet,
 * shareFacts and foundryActor when the actor object itself is needed. Strict schemas check the
 * shape, and the reader helpers work out the numbers a user would see. Most edge cases replace a
 * line of one cleric sheet, so they rely on that line being present.
 */
import * as v from 'valibot';

import { shareFile, shareFileName, shareFormats, shareSheet } from '..';
import { shareFacts, type Entry } from '../facts';
import { foundryActor } from '../foundry';
import { parseSheet } from '../sheet';
import { renderBrew } from '../../test-support/readers/brewReader';
import {
  damageV3,
  damageV4,
  evaluate,
  passivePerception,
  saveTotal,
  SKILL_KEYS,
  skillTotal,
  toHit,
} from '../../test-support/readers/dnd5eReader';
import {
  readStatblock,
  shownProficiency,
  shownSaves,
  shownSpells,
  unescapeMarkdown,
  type Monster,
} from '../../test-support/readers/statblockReader';
import { foundryNpcSchema } from './foundrySchema';
import { casterBlock, everyLevelAndClass, everyLevelWithNotes, npcOf, withNotes } from './sheets';

/**
 * A step of four over five levels per class still reaches every class and shifts the level: the
 * first picks are levels 0 and 4 of the first class, 3 of the second, 2 of the third and 1 of the
 * fourth.
 */
const sample = everyLevelAndClass.filter((_, i) => i % 4 === 0);
const cleric = npcOf({ Level: 2, Class: 'cleric', Race: 'dwarf' }, 11);
/**
 * The caster lines follow on the very next line, without a blank one, so they continue the notes
 * block.
 */
const casterSheet = `${withNotes(cleric.sheet)}\n${casterBlock}`;

/** "Wis +5, Cha +1" as the sheet writes it. */
const bonusesIn = (line = '') =>
  line
    .split(', ')
    .filter(Boolean)
    .map((part): [string, number] => {
      // The greedy first group runs to the last space, so "Sleight of Hand +5" gives "Sleight of
      // Hand" and 5. A missing or empty line yields no pairs, and a part without a signed number
      // throws here, which fails the test.
      const [, name, value] = /^(.+) ([+-]\d+)$/.exec(part)!;
      return [name, Number(value)];
    });

/**
 * Zero counts as positive and gives "+0"; a negative number brings its own minus sign.
 */
const signed = (n: number) => (n >= 0 ? `+${n}` : `${n}`);

const entries = v.array(v.strictObject({ name: v.string(), desc: v.string() }));
/**
 * Each list entry may hold one key, so two bonuses merged into one map fail the check.
 */
const oneKeyMaps = v.array(
  v.pipe(
    v.record(v.string(), v.union([v.string(), v.number()])),
    v.check((map) => Object.keys(map).length === 1),
  ),
);
/**
 * A key that isn't listed here fails the parse. `ac`, `hp` and six whole-number `stats` are
 * required, so a sheet that lacks one of them can't go through `statblock`.
 */
const statblockSchema = v.strictObject({
  layout: v.literal('Basic 5e Layout'),
  name: v.string(),
  size: v.picklist(['Small', 'Medium']),
  type: v.literal('humanoid'),
  subtype: v.string(),
  alignment: v.string(),
  ac: v.number(),
  hp: v.number(),
  speed: v.optional(v.string()),
  stats: v.pipe(v.array(v.pipe(v.number(), v.integer())), v.length(6)),
  saves: v.optional(oneKeyMaps),
  skillsaves: v.optional(oneKeyMaps),
  senses: v.optional(v.string()),
  languages: v.optional(v.string()),
  cr: v.optional(v.string()),
  traits: entries,
  actions: v.optional(entries),
  spells: v.optional(v.array(v.union([v.string(), v.record(v.string(), v.string())]))),
});

/** The block as the plugin reads it, which must be what the YAML says. */
function statblock(text: string): Monster {
  const { monster, plain } = readStatblock(text);
  expect(monster).toEqual(plain);
  return v.parse(statblockSchema, monster) as Monster;
}

/** Every Proficiency the layout shows: its own line from the rating, and any trait. */
function proficienciesShown(monster: Monster): string[] {
  // The number may come from the rating, from a trait, or wrongly from both. Returning a list lets
  // callers compare it with a single entry and so catch a missing or doubled proficiency.
  const own = shownProficiency(monster);
  const traits = (monster.traits as { name: string; desc: string }[]).flatMap(
    (t) => /Proficiency Bonus ([+-]\d+)/.exec(`${t.name} ${t.desc}`)?.[1] ?? [],
  );
  return [...(own ? [own] : []), ...traits];
}

describe('Fantasy Statblocks, as the plugin and its Basic 5e Layout read it', () => {
  it.each(everyLevelWithNotes)(
    'reads every field, one proficiency, every attack: %s',
    (_, npc, sheet) => {
      const monster = statblock(shareSheet('statblock', sheet, npc));
      expect(monster).toMatchObject({ name: npc.name, ac: npc.ac, hp: npc.hp, subtype: npc.race });
      expect(proficienciesShown(monster)).toEqual([signed(npc.proficiency)]);
      // A monster without attacks has no `actions` key, which must match an empty attack list.
      const actions = (monster.actions as { name: string; desc: string }[]) ?? [];
      const attacks = npc.notes?.attacks ?? [];
      expect(actions.map((a) => a.name)).toEqual(attacks.map((a) => a.name));
      attacks.forEach((attack, i) => {
        // An attack without a to-hit number has just its name to compare, which was done above.
        if (attack.toHit === null) return;
        // The plus signs are escaped because they are regex operators: +5 with 1d8+3 becomes `^\+5
        // to hit, 1d8\+3` and then the damage type.
        expect(actions[i].desc).toMatch(
          new RegExp(
            `^\\${signed(attack.toHit)} to hit, ${attack.damage!.replace('+', '\\+')} ${attack.type}`,
          ),
        );
      });
    },
  );

  it('shows every spell whole under the spellcasting numbers', () => {
    // No NPC is passed, so everything shown must come from the sheet text.
    const monster = statblock(shareSheet('statblock', casterSheet));
    const [block, ...more] = shownSpells(monster);
    expect(more).toEqual([]);
    expect(block.header).toBe(
      'Spellcasting ability Wisdom (spell save DC 13, +5 to hit with spell attacks). ' +
        'Spell slots: 1st level 4, 2nd level 2. Spells ready:',
    );
    // These three rows come from the `Spells:` lines, with the slot counts joined in from the
    // `Spellcasting:` line. Rows after them are left unchecked.
    expect(block.spells.slice(0, 3)).toEqual([
      { level: 'Cantrips (at will)', spells: 'Guidance, Sacred Flame, Thaumaturgy' },
      { level: '1st level (4 slots)', spells: 'Bless, Cure Wounds, Shield of Faith' },
      { level: '2nd level (2 slots)', spells: 'Hold Person, Spiritual Weapon' },
    ]);
  });

  it('shows a spell of the ability lines with its level and its whole description', () => {
    const line =
      'Hold Person (2nd level, concentration): a humanoid that fails a Wisdom save is held';
    // The new line goes in as the first ability, with the indent and star of a sheet line. It
    // serves as a replacement string, so it must not contain `$` sequences.
    const sheet = cleric.sheet.replace(/^Abilities:\n/m, `Abilities:\n                *${line}\n`);
    const [block] = shownSpells(statblock(shareSheet('statblock', sheet)));
    expect(block.header).toBe(`${cleric.name} knows these spells:`);
    expect(block.spells).toContainEqual({
      level: 'Hold Person (2nd level, concentration)',
      spells: 'a humanoid that fails a Wisdom save is held',
    });
  });

  // A colon splits name from description when a space follows it, so the colons inside the link
  // leave that line whole, with an empty description. In the last row an unclosed bracket must not
  // hide the colon after it.
  it.each([
    ['Ward Sigil: glows near undead', 'Ward Sigil', 'glows near undead'],
    ['Letters at https://mail.example:8080/box', 'Letters at https://mail.example:8080/box', ''],
    ['Shield [cracked: still usable', 'Shield [cracked', 'still usable'],
  ])('reads the ability line %s as a trait of its own', (line, name, desc) => {
    const sheet = cleric.sheet.replace(/^Abilities:\n/m, `Abilities:\n                *${line}\n`);
    const traits = statblock(shareSheet('statblock', sheet)).traits as Entry[];
    // Names and descriptions are written with Markdown escapes, so they are unescaped first and
    // compared as a reader sees them.
    expect(
      traits.map((t) => ({ name: unescapeMarkdown(t.name), desc: unescapeMarkdown(t.desc) })),
    ).toContainEqual({ name, desc });
  });

  it('shows saves, skills and every speed in the layout’s own forms', () => {
    const monster = statblock(shareSheet('statblock', casterSheet));
    expect(shownSaves(monster, 'saves')).toEqual(['Wis +5', 'Cha +1']);
    expect(monster.traits).toContainEqual({
      name: 'Tools',
      desc: "Brewer's Supplies, Smith's Tools, Lute of the Old Hills",
    });
    expect(shownSaves(monster, 'skillsaves')).toEqual([
      'Insight +5',
      'Medicine +5',
      'Perception +5',
    ]);
    expect(monster.speed).toBe('25 ft., climb 20 ft.');
  });

  // In 5e a rating up to 4 implies a proficiency of +2. The rating is therefore written when the
  // sheet's number agrees with it, as at level 1 with 2, and left out when it doesn't, as at level
  // 1 with 3.
  it.each([
    [0, 0, undefined],
    [1, 3, undefined],
    [1, 2, '1/8'],
    [4, 2, '1'],
  ])('at level %i with proficiency %i writes the rating %s', (level, proficiency, cr) => {
    const sheet = withNotes(cleric.sheet)
      .replace(/^Level:.*$/m, `Level:     ${level}`)
      .replace(/^Proficiency:.*$/m, `Proficiency:     ${proficiency}`);
    const monster = statblock(shareSheet('statblock', sheet));
    expect(monster.cr).toBe(cr);
    // With or without a rating, the sheet's own number must be shown exactly once; at level 0 that
    // is "+0".
    expect(proficienciesShown(monster)).toEqual([signed(proficiency)]);
  });

  it('keeps colons, quotes, backslashes and controls in a name as they are shown', () => {
    const name = 'Ser: "Quill" \\ of\u0085 Mere';
    // The NPC passed along still has its old name, so this also checks that the name in the edited
    // text wins.
    const monster = statblock(
      shareSheet('statblock', cleric.sheet.replace(cleric.name, name), cleric),
    );
    expect(unescapeMarkdown(monster.name as string)).toBe(name);
  });

  it('leaves out what the sheet does not give and keeps its text in the notes', () => {
    // One unreadable stat row is enough to drop the whole `stats` list, since six numbers in fixed
    // places can't have a gap.
    const edited = cleric.sheet.replace(/^HP:.*$/m, 'HP:     plenty').replace(/^.*STR$/m, '  ??');
    // Read without `statblock`, whose schema would reject a monster lacking `hp` and `stats`.
    const monster = readStatblock(shareSheet('statblock', edited)).plain;
    expect(monster).not.toHaveProperty('hp');
    expect(monster).not.toHaveProperty('stats');
    const notes = (monster.traits as { name: string; desc: string }[]).find(
      (t) => t.name === 'Notes',
    );
    expect(notes?.desc).toContain('HP:     plenty');
  });
});

describe('Foundry dnd5e actor, as 3.x rolls it and as 4.x and 5.x migrate it', () => {
  interface Rolled {
    name: string;
    type: string;
    system: { damage: { parts: string[][]; versatile: string } };
  }
  // Selects by the presence of `attack` rather than by item type, because a spell focus is written
  // as a feat and must be rolled too.
  const rolled = (actor: ReturnType<typeof foundryActor>) =>
    actor.items.filter((item) => 'attack' in item.system) as unknown as Rolled[];

  it.each(everyLevelWithNotes)(
    'rolls the sheet’s to-hit and damage in every version: %s',
    (_, npc, sheet) => {
      const actor = foundryActor(shareFacts(parseSheet(sheet), npc));
      v.parse(foundryNpcSchema, actor);
      const attacks = (npc.notes?.attacks ?? []).filter((a) => a.toHit !== null);
      // Items without damage parts are dropped here, as attacks without a to-hit number are above,
      // so index `i` pairs the same attack in both lists.
      const items = rolled(actor).filter((item) => item.system.damage.parts.length);
      expect(items.map((item) => item.name)).toEqual(attacks.map((a) => a.name));
      attacks.forEach((attack, i) => {
        const expected = evaluate(attack.damage!, 0);
        expect([
          toHit(actor, items[i]),
          damageV3(actor, items[i]),
          damageV4(actor, items[i]),
        ]).toEqual([attack.toHit, expected, expected]);
        // "versatile " is ten characters long, so "versatile 1d10+3" leaves "1d10+3". Without such
        // a note both readers must give undefined.
        const versatile = attack.notes.find((note) => note.startsWith('versatile '))?.slice(10);
        const both = [damageV3(actor, items[i], true), damageV4(actor, items[i], true)];
        expect(both).toEqual(versatile ? [versatile, versatile] : [undefined, undefined]);
      });
    },
  );

  it.each(everyLevelWithNotes)(
    'carries saves, skills, passive Perception and spells: %s',
    (_, npc, sheet) => {
      const parsed = parseSheet(sheet);
      const actor = foundryActor(shareFacts(parsed, npc));
      for (const [name, value] of bonusesIn(parsed.notes.skills)) {
        // The name is compared along with the total so that a failure says which skill is off.
        expect([name, skillTotal(actor, SKILL_KEYS[name])]).toEqual([name, value]);
      }
      for (const [name, value] of bonusesIn(parsed.notes.savingThrows)) {
        expect([name, saveTotal(actor, name.toLowerCase())]).toEqual([name, value]);
      }
      expect(passivePerception(actor)).toBe(npc.notes?.senses.passivePerception);
      const slots = npc.notes?.spellcasting?.slots ?? [];
      // Slot counts are indexed from 0 for 1st level, so [4, 2] means `spell1` with 4 and `spell2`
      // with 2. Levels with a count of zero are skipped.
      slots.forEach((count, i) => {
        if (count) expect(actor.system.spells).toHaveProperty(`spell${i + 1}.override`, count);
      });
      const spells = actor.items.filter((item) => item.type === 'spell');
      // "1st: Bless, Cure Wounds" is cut at its colon, and the part after it gives the names.
      const listed = (parsed.notes.spells ?? []).flatMap((line) => line.split(': ')[1].split(', '));
      for (const name of listed) expect(spells.map((s) => s.name)).toContain(name);
    },
  );

  it('writes dice plus @mod, a flat number as it is, and a spell focus without the modifier', () => {
    // Strength is fixed at +3 so that the expected modifiers don't depend on the generated cleric:
    // the Warhammer's +5 is then 3 plus proficiency 2.
    const strong = cleric.sheet.replace(/^.*STR$/m, '          +3   STR');
    // The first new line takes over the indent of the line it replaces; the others bring their
    // own, which keeps them under `Attacks:`.
    const sheet = withNotes(strong).replace(
      'Light Crossbow: +3 to hit, 1d8+1 piercing (range 80/320)',
      [
        'Unarmed Strike: +3 to hit, 4 bludgeoning',
        '                Holy Symbol: +5 to hit, 1d10 radiant (range 60/120, spell attack)',
        '                Moon Sickle: +5 to hit, 1d4+4 slashing',
      ].join('\n'),
    );
    const actor = foundryActor(shareFacts(parseSheet(sheet)));
    const items = rolled(actor);
    // The Moon Sickle's 1d4+4 is split into the +3 modifier and a remaining 1. The unarmed 4 has
    // no dice and stays flat, and the Holy Symbol's 1d10 must not gain a modifier.
    expect(
      items.map((i) => [i.type, i.system.damage.parts[0][0], i.system.damage.versatile]),
    ).toEqual([
      ['weapon', '1d8 + @mod', '1d10 + @mod'],
      ['weapon', '4', ''],
      ['feat', '1d10', ''],
      ['weapon', '1d4 + @mod + 1', ''],
    ]);
    // Resolving the stored formulas must give back the numbers typed in the sheet.
    expect(items.map((i) => [toHit(actor, i), damageV4(actor, i)])).toEqual([
      [5, '1d8+3'],
      [3, '4'],
      [5, '1d10'],
      [5, '1d4+4'],
    ]);
  });

  it('gives spells as Spell items with their levels and the slots', () => {
    const actor = v.parse(foundryNpcSchema, foundryActor(shareFacts(parseSheet(casterSheet))));
    const spells = actor.items.filter((item) => item.type === 'spell');
    // Levels come from the row labels: "Cantrips" gives 0, "1st" gives 1 and "2nd" gives 2.
    expect(spells.map((s) => [s.name, s.system.level])).toEqual([
      ['Guidance', 0],
      ['Sacred Flame', 0],
      ['Thaumaturgy', 0],
      ['Bless', 1],
      ['Cure Wounds', 1],
      ['Shield of Faith', 1],
      ['Hold Person', 2],
      ['Spiritual Weapon', 2],
    ]);
    expect(actor.system.spells).toEqual({
      spell1: { value: 4, override: 4 },
      spell2: { value: 2, override: 2 },
    });
    expect(actor.system.attributes).toMatchObject({
      movement: { walk: 25, climb: 20, units: 'ft' },
      senses: { darkvision: 60 },
      spellcasting: 'wis',
    });
    expect(passivePerception(actor)).toBe(13);
    // Two tools have a dnd5e key. The lute's name matches none, so it goes to the biography
    // instead of being dropped.
    expect(Object.keys(actor.system.tools)).toEqual(['brewer', 'smith']);
    expect(actor.system.details.biography.value).toContain(
      '<h3>Tools</h3><p>Lute of the Old Hills</p>',
    );
  });

  // The brackets may hold the spell's own name, as in the first row, where Cure Wounds wins over
  // Leechcraft. Otherwise the name stands before them, and the level may come first or second
  // inside; a cantrip is level 0.
  it.each([
    ['Leechcraft (Cure Wounds, 1st level): a touch heals', 'Cure Wounds', 1],
    ['Hold Person (2nd level, concentration): a humanoid is held', 'Hold Person', 2],
    ['Alarm (ritual, 1st level): a bell rings in your head', 'Alarm', 1],
    ['True Strike (cantrip, concentration): you see the opening', 'True Strike', 0],
  ])('makes the ability line %s a spell of its own name and level', (line, name, level) => {
    const sheet = cleric.sheet.replace(/^Abilities:\n/m, `Abilities:\n                *${line}\n`);
    const actor = v.parse(foundryNpcSchema, foundryActor(shareFacts(parseSheet(sheet))));
    const spells = actor.items.filter((item) => item.type === 'spell');
    expect(spells.map((s) => [s.name, s.system.level, s.system.description.value])).toContainEqual([
      name,
      level,
      `<p>${line.slice(line.indexOf(': ') + 2)}</p>`,
    ]);
  });

  it.each([
    ['Stealth +7', 'ste', 2, ''],
    ['Stealth +5', 'ste', 1, ''],
    ['Stealth +6', 'ste', 1, '1'],
    ['Sleight of Hand +5', 'slt', 1, ''],
  ])('takes the skill %s as dnd5e’s proficiency or expertise', (line, key, value, check) => {
    // Dexterity +3 and proficiency 2 give the table its sums: +5 is 3 + 2, +7 is 3 + 2 * 2 and so
    // expertise, and +6 is proficiency with 1 left over for the check bonus.
    const dexterous = cleric.sheet.replace(/^.*DEX$/m, '          +3   DEX');
    const sheet = `${withNotes(dexterous)}\nSkills:     ${line}`;
    const actor = foundryActor(shareFacts(parseSheet(sheet)));
    expect(actor.system.skills).toMatchObject({ [key]: { value, bonuses: { check } } });
    // The bonus is the last word, since a skill's name may itself contain spaces.
    expect(skillTotal(actor, key)).toBe(Number(line.split(' ').at(-1)));
  });

  // Names with a dnd5e key go to `value` in the order of the line; a name without one is kept as
  // typed in `custom`.
  it.each([
    ["Common, Thieves' Cant, Druidic", ['common', 'cant', 'druidic'], ''],
    ['Deep Speech, Primordial, Aquan', ['deep', 'primordial', 'aquan'], ''],
    ['Elvish, Old Bargetongue', ['elvish'], 'Old Bargetongue'],
  ])('takes the languages %s by dnd5e’s keys', (line, keys, custom) => {
    const sheet = withNotes(cleric.sheet).replace(/^Languages:.*$/m, `Languages:     ${line}`);
    expect(foundryActor(shareFacts(parseSheet(sheet))).system.traits.languages).toEqual({
      value: keys,
      custom,
    });
  });

  it('works out a weapon from its notation when the sheet has no attack lines', () => {
    const sheet = parseSheet(cleric.sheet);
    // The parsed object is edited directly, since it belongs to this test alone. The stick's
    // brackets hold no dice, so it must not appear among the weapons.
    sheet.equipment = [
      'Rapier (1d8 piercing, finesse)',
      'Longbow (1d8 piercing, range 150/600)',
      'Odd Stick (whacks)',
    ];
    // Strength and Dexterity differ so that the choice shows: finesse and range both take DEX,
    // giving 3 + 2 = +5 and 1d8+3, where STR would give +3 and 1d8+1.
    sheet.stats = { STR: 1, DEX: 3 };
    sheet.proficiency = 2;
    const weapons = shareFacts(sheet).weapons;
    expect(weapons.map((w) => [w.name, w.toHit, w.damage])).toEqual([
      ['Rapier', 5, '1d8+3'],
      ['Longbow', 5, '1d8+3'],
    ]);
  });

  it('lists an attack line it cannot read by name, without numbers', () => {
    const sheet = withNotes(cleric.sheet).replace(
      'Warhammer: +5 to hit, 1d8+3 bludgeoning (versatile 1d10+3)',
      'Big hammer, hits hard',
    );
    // The unread line stays first among the items, in its place ahead of the crossbow.
    const item = foundryActor(shareFacts(parseSheet(sheet))).items[0];
    expect(item).toMatchObject({ name: 'Big hammer, hits hard' });
    expect(item.system).toMatchObject({ damage: { parts: [] }, attack: { bonus: '' } });
  });

  it.each(sample)('meets the dnd5e NPC fields without table notes: %s', (_, npc) => {
    const actor = v.parse(foundryNpcSchema, JSON.parse(shareSheet('foundry', npc.sheet, npc)));
    // The sheet's stats are read as modifiers, and 14 and 15 both give +2, so the exact score has
    // to come from the NPC passed along.
    expect(actor.system.abilities.str.value).toBe(npc.scores.STR);
    for (const line of [...npc.appearance, ...npc.personality]) {
      // The biography is HTML with its apostrophes escaped, so the expected line is escaped the
      // same way.
      expect(actor.system.details.biography.value).toContain(line.replace(/'/g, '&#39;'));
    }
  });
});

describe('Homebrewery, as its V3 renderer reads a brew', () => {
  // The line forms a brew may contain. The patterns are anchored at both ends, so a line with
  // stray text before or after a form matches none; the table rows need six cells, one per
  // ability.
  const V3_LINE = [
    /^\{\{monster,frame,wide$/,
    /^## [^\n]+$/,
    /^#### [^\n]+$/,
    /^\*[^*].*\*$/,
    /^___$/,
    /^\*\*[A-Z][A-Za-z ]+\*\* :: \S.*$/,
    /^\|(?:[^|]+\|){6}$/,
    /^\|(?::---:\|){6}$/,
    /^\*\*\*.+\.\*\*\*( .*)?$/,
    /^(Cantrips \(at will\)|\d(st|nd|rd|th) level( \(\d+ slots?\))?): \*[^*]+\*$/,
    /^:$/,
    /^$/,
    /^### [A-Z][a-z]+$/,
    /^\}\}$/,
  ];

  it.each(everyLevelWithNotes)(
    'writes each line in the V3 form, one frame: %s',
    (_, npc, sheet) => {
      const text = shareSheet('homebrewery', sheet, npc);
      const lines = text.trimEnd().split('\n');
      // Collecting the lines that match no form and comparing with an empty list makes a failure
      // print the offending lines.
      expect(lines.filter((line) => !V3_LINE.some((form) => form.test(line)))).toEqual([]);
      const [page, ...more] = renderBrew(text);
      expect(more).toEqual([]);
      expect(page.match(/<div class="block monster frame wide">/g)).toHaveLength(1);
      expect(page).toContain(`<h2>${npc.name.replace(/'/g, '&#39;')}</h2>`);
      // Every attack line with its numbers, in Actions, and in Markdown too.
      const markdown = shareSheet('markdown', sheet, npc);
      for (const attack of npc.notes?.attacks ?? []) {
        if (attack.toHit === null) continue;
        const numbers = `${signed(attack.toHit)} to hit, ${attack.damage} ${attack.type}`;
        expect(page).toContain(`<strong>${attack.name}.</strong></em> ${numbers}`);
        expect(markdown).toContain(`- ${attack.name}: ${numbers}`);
      }
    },
  );

  it('keeps braces and "::" typed into a sheet from closing the block or making a list', () => {
    const text = shareSheet('homebrewery', cleric.sheet.replace(cleric.name, 'Odo }} {{note :: x'));
    expect(text.split('\n')[1]).toBe('## Odo \\}\\} \\{\\{note :\u200b: x');
    const [page] = renderBrew(text);
    expect(page.match(/<div class="block/g)).toHaveLength(1);
    // An unescaped `{{note` would open an inline span in the rendered page.
    expect(page).not.toContain('<span');
  });
});

describe('names of files and small texts', () => {
  it('gives each format its own file name', () => {
    // The expected names below follow the order of `shareFormats`, so reordering that list breaks
    // this test.
    const names = shareFormats.map((format) => shareFile(format, cleric.sheet));
    // Replaces the first space, which is enough for a name of two words.
    const base = cleric.name.replace(' ', '-');
    expect(names).toEqual([
      `${base}.txt`,
      `${base}.md`,
      `${base}.statblock.md`,
      `${base}.homebrewery.md`,
      `${base}.json`,
    ]);
  });

  // Outer spaces are dropped and inner runs become one hyphen, while slashes and colons vanish
  // without a substitute. A name with nothing left falls back to NPC, and letters such as Å are
  // kept.
  it.each([
    ['Hobrin Thrandok', 'json', 'Hobrin-Thrandok.json'],
    ['  Ana  de/la: Flor ', 'md', 'Ana-dela-Flor.md'],
    ['..', 'md', 'NPC.md'],
    ['Åsa Ölund', 'statblock.md', 'Åsa-Ölund.statblock.md'],
  ])('names the file after the NPC: %s', (name, extension, file) => {
    expect(shareFileName(name, extension)).toBe(file);
  });

  it.each(shareFormats.filter((f) => f !== 'text'))(
    'reads a Name line with a line separator in it: %s',
    (format) => {
      // In JavaScript `.` doesn't match U+2028, and `$` with the `m` flag matches before it, so a
      // plain line pattern would cut the name at "Odo". The text format is left out above because
      // it returns the sheet unchanged.
      const sheet = cleric.sheet.replace(cleric.name, 'Odo\u2028Vale');
      expect(parseSheet(sheet).name).toBe('Odo Vale');
      expect(shareFile(format, sheet)).toMatch(/^Odo-Vale\./);
      expect(shareSheet(format, sheet)).toContain('Odo Vale');
    },
  );

  it('writes the stat block before the story lines in Markdown', () => {
    const text = shareSheet('markdown', `${withNotes(cleric.sheet)}\n${casterBlock}`, cleric);
    expect(text.indexOf('**AC**')).toBeLessThan(text.indexOf('**Personality**'));
    expect(text).toContain('- Warhammer: +5 to hit, 1d8+3 bludgeoning (versatile 1d10+3)');
    expect(text).toContain('**Saving Throws** Wis +5, Cha +1');
    // Joins two sheet lines: the slot count from `Spellcasting:` and the spell names from
    // `Spells:`.
    expect(text).toContain('- 1st level (4 slots): Bless, Cure Wounds, Shield of Faith');
  });

  // Users rename and move sections; the story still comes under the sheet's own headings.
  it.each<[string, string, string[]]>([
    [
      'renamed headers, out of order',
      'Name: Odo\nHook: Owes the guild\nTrade: Tanner\nTraits:\nGruff\nVoice: Hoarse',
      ['Accent', 'Personality', 'Occupation', 'Secret'],
    ],
    [
      'gear that is all weapons',
      'Name: Odo\nGear:\nDagger (1d4 piercing, finesse)\nLooks:\nScarred',
      ['Appearance'],
    ],
    ['no story at all', 'Name: Odo\nHP: 7', []],
  ])('gives the story lines in their order under the table headers: %s', (_, sheet, headings) => {
    // Renamed headers come back under the table's names, Hook as Secret and Trade as Occupation,
    // and in its order rather than the sheet's. Gear made up of weapons leaves no Equipment
    // heading, as weapons are listed apart from the story.
    expect(shareFacts(parseSheet(sheet)).story.map((part) => part.heading)).toEqual(headings);
  });

  it('gives the sheet text as it is', () => {
    expect(shareSheet('text', cleric.sheet)).toBe(cleric.sheet);
  });
});
