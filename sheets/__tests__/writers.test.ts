import * as v from 'valibot';
import { parse as parseYaml } from 'yaml';

import { shareFile, shareSheet, shareFileName } from '..';
import { foundryActor } from '../foundry';
import { shareFacts } from '../facts';
import { parseSheet } from '../sheet';
import { foundryNpcSchema } from './foundrySchema';
import { everyLevelAndClass, npcOf, withNotes } from './sheets';

const sample = everyLevelAndClass.filter((_, i) => i % 4 === 0);
const cleric = npcOf({ Level: 2, Class: 'cleric', Race: 'dwarf' }, 11);

const statblockYaml = (text: string) => {
  const lines = text.trimEnd().split('\n');
  expect(lines[0]).toBe('```statblock');
  expect(lines.at(-1)).toBe('```');
  return parseYaml(lines.slice(1, -1).join('\n'), { strict: true, uniqueKeys: true }) as unknown;
};

const entries = v.array(v.strictObject({ name: v.string(), desc: v.string() }));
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
  senses: v.optional(v.string()),
  languages: v.optional(v.string()),
  cr: v.optional(v.string()),
  traits: entries,
  actions: v.optional(entries),
  spells: v.optional(entries),
});

// Every value line of the block puts its string in double quotes.
const unquotedStrings = (text: string) =>
  text
    .split('\n')
    .filter((line) => /^\s*(- )?\w+: /.test(line))
    .filter((line) => !/: ("(?:[^"\\]|\\.)*"|-?\d+|\[[\d, ]+\])$/.test(line));

describe('Fantasy Statblocks', () => {
  it.each(sample)('parses as YAML with every field of its type: %s', (_, npc) => {
    const text = shareSheet('statblock', npc.sheet, npc);
    const block = v.parse(statblockSchema, statblockYaml(text));
    expect(block).toMatchObject({ name: npc.name, ac: npc.ac, hp: npc.hp, subtype: npc.race });
    expect(block.stats).toEqual([
      npc.scores.STR,
      npc.scores.DEX,
      npc.scores.CON,
      npc.scores.INT,
      npc.scores.WIS,
      npc.scores.CHA,
    ]);
    expect(unquotedStrings(text)).toEqual([]);
  });

  it('keeps colons, quotes, backslashes and controls in a name as they are', () => {
    const name = 'Ser: "Quill" \\ of\u0085 #Mere';
    const text = shareSheet('statblock', cleric.sheet.replace(cleric.name, name), cleric);
    expect(v.parse(statblockSchema, statblockYaml(text)).name).toBe(name);
  });

  it('takes the table notes: speed, senses, languages, attacks and spellcasting', () => {
    const block = v.parse(
      statblockSchema,
      statblockYaml(shareSheet('statblock', withNotes(cleric.sheet))),
    );
    expect(block).toMatchObject({
      speed: '25 ft.',
      senses: 'darkvision 60 feet, passive Perception 13',
      languages: 'Common, Dwarvish, Giant',
      cr: '1/2',
    });
    expect(block.actions).toEqual([
      { name: 'Warhammer', desc: '+5 to hit, 1d8+3 bludgeoning (versatile 1d10+3)' },
      { name: 'Light Crossbow', desc: '+3 to hit, 1d8+1 piercing (range 80/320)' },
    ]);
    expect(block.spells?.[0]).toEqual({
      name: 'Spellcasting',
      desc: 'Wisdom, save DC 13, attack +5; slots 1st 4, 2nd 2',
    });
  });

  it('writes scores shown only as modifiers as 10 + 2 × the modifier', () => {
    const block = statblockYaml(shareSheet('statblock', cleric.sheet)) as { stats: number[] };
    const m = cleric.modifiers;
    expect(block.stats).toEqual([m.STR, m.DEX, m.CON, m.INT, m.WIS, m.CHA].map((x) => 10 + 2 * x));
  });

  it('leaves out what the sheet does not give and keeps its text in the notes', () => {
    const edited = cleric.sheet.replace(/^HP:.*$/m, 'HP:     plenty').replace(/^.*STR$/m, '  ??');
    const block = statblockYaml(shareSheet('statblock', edited)) as Record<string, unknown>;
    expect(block).not.toHaveProperty('hp');
    expect(block).not.toHaveProperty('stats');
    const notes = (block.traits as { name: string; desc: string }[]).find(
      (t) => t.name === 'Notes',
    );
    expect(notes?.desc).toContain('HP:     plenty');
    expect(notes?.desc).toContain('??');
  });
});

describe('Foundry VTT actor', () => {
  it.each(sample)('meets the dnd5e NPC fields: %s', (_, npc) => {
    const actor = v.parse(foundryNpcSchema, JSON.parse(shareSheet('foundry', npc.sheet, npc)));
    expect(actor.system.abilities.str.value).toBe(npc.scores.STR);
    expect(actor.system.attributes).toMatchObject({
      ac: { flat: npc.ac },
      hp: { value: npc.hp, max: npc.hp },
    });
    for (const line of [...npc.appearance, ...npc.personality]) {
      expect(actor.system.details.biography.value).toContain(line.replace(/'/g, '&#39;'));
    }
  });

  it('gives weapons the sheet’s own to-hit and damage through ability and bonus', () => {
    const actor = v.parse(
      foundryNpcSchema,
      foundryActor(shareFacts(parseSheet(withNotes(cleric.sheet)))),
    );
    const [hammer, bow] = actor.items;
    if (hammer.type !== 'weapon') throw new Error('the first item is the first weapon');
    expect(hammer.system).toMatchObject({
      actionType: 'mwak',
      damage: { parts: [['1d8+3', 'bludgeoning']], versatile: '1d10+3' },
    });
    expect(bow.system).toMatchObject({
      actionType: 'rwak',
      ability: 'dex',
      range: { value: 80, long: 320 },
    });
    expect(actor.system.attributes).toMatchObject({
      movement: { walk: 25 },
      senses: { darkvision: 60 },
      spellcasting: 'wis',
    });
    expect(actor.system.traits.languages).toEqual({
      value: ['common', 'dwarvish', 'giant'],
      custom: '',
    });
    // Foundry adds the ability's modifier to the bonus: the sum is the sheet's to-hit.
    const mod = (score: number) => Math.floor((score - 10) / 2);
    expect(mod(actor.system.abilities.str.value) + Number(hammer.system.attack.bonus)).toBe(5);
  });

  it('works out a weapon from its notation when the sheet has no attack lines', () => {
    const sheet = parseSheet(cleric.sheet);
    sheet.equipment = [
      'Rapier (1d8 piercing, finesse)',
      'Longbow (1d8 piercing, range 150/600)',
      'Odd Stick (whacks)',
    ];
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
    const [first] = shareFacts(parseSheet(sheet)).weapons;
    expect(first).toMatchObject({ name: 'Big hammer, hits hard', toHit: null, damage: null });
    const item = foundryActor(shareFacts(parseSheet(sheet))).items[0];
    expect(item.system).toMatchObject({ damage: { parts: [] }, attack: { bonus: '' } });
  });
});

describe('Homebrewery', () => {
  const V3_LINE = [
    /^\{\{monster,frame$/,
    /^## [^\n]+$/,
    /^\*[^*].*\*$/,
    /^___$/,
    /^\*\*[A-Z][A-Za-z ]+\*\* :: \S.*$/,
    /^\|(?:[^|]+\|){6}$/,
    /^\|(?::---:\|){6}$/,
    /^\*\*\*.+\.\*\*\*( .*)?$/,
    /^:$/,
    /^### [A-Z][a-z]+$/,
    /^\}\}$/,
  ];

  it.each(sample)('writes each line in the V3 form: %s', (_, npc) => {
    const lines = shareSheet('homebrewery', withNotes(npc.sheet), npc).trimEnd().split('\n');
    expect(lines[0]).toBe('{{monster,frame');
    expect(lines.at(-1)).toBe('}}');
    expect(lines.filter((line) => !V3_LINE.some((form) => form.test(line)))).toEqual([]);
    expect(lines.slice(1, -1).join('\n')).not.toMatch(/(^|[^\\])(\{\{|\}\})/);
  });

  it('keeps braces and "::" typed into a sheet from closing the block or making a list', () => {
    const text = shareSheet('homebrewery', cleric.sheet.replace(cleric.name, 'Odo }} {{note :: x'));
    expect(text.split('\n')[1]).toBe('## Odo \\}\\} \\{\\{note :\u200b: x');
  });
});

describe('Markdown and names of files', () => {
  it('writes the stat block before the story lines', () => {
    const text = shareSheet('markdown', withNotes(cleric.sheet), cleric);
    expect(text.indexOf('**AC**')).toBeLessThan(text.indexOf('**Personality**'));
    expect(text).toContain('- Warhammer: +5 to hit, 1d8+3 bludgeoning (versatile 1d10+3)');
  });

  it('gives the sheet text as it is', () => {
    expect(shareSheet('text', cleric.sheet)).toBe(cleric.sheet);
  });

  it.each([
    ['Hobrin Thrandok', 'json', 'Hobrin-Thrandok.json'],
    ['  Ana  de/la: Flor ', 'md', 'Ana-dela-Flor.md'],
    ['..', 'md', 'NPC.md'],
    ['Åsa Ölund', 'md', 'Åsa-Ölund.md'],
  ])('names the file after the NPC: %s', (name, extension, file) => {
    expect(shareFileName(name, extension)).toBe(file);
  });

  it('names the file from the sheet', () => {
    expect(shareFile('foundry', cleric.sheet)).toBe(`${cleric.name.replace(' ', '-')}.json`);
  });
});
