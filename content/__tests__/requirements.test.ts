/*
 * Pins down the checks that decide whether an NPC may take an entry, using one fixed NPC and
 * tables of cases. Stat minimums and tag lists are tested alone first, then meetsRequirements,
 * which joins both with a level, and last the test of carried items against a blocking text.
 */
import {
  clashesWithEquipment,
  hasAnyTag,
  meetsRequirements,
  meetsStatRequirements,
} from '../requirements';
import type { Requirements, StatBlock } from '../types';

/**
 * D alone stands above 10, so a minimum of D 12 is just reached and D 13 fails by one. AC is 0,
 * yet a minimum of 50 on it still passes.
 */
const scores: StatBlock = { S: 10, C: 10, D: 12, W: 10, E: 10, I: 10, AC: 0 };
const npc = { stats: scores, properties: ['cleric', 'Good'], level: 2 };

describe('meetsStatRequirements', () => {
  it.each([
    ['empty minimums', {}, true],
    ['exactly reached', { D: 12 }, true],
    ['one short', { D: 13 }, false],
    ['zero asks nothing', { S: 0 }, true],
    ['AC is never tested', { AC: 50 }, true],
    ['every key must hold', { D: 12, W: 11 }, false],
  ])('%s', (_label, minimums, expected) => {
    expect(meetsStatRequirements(scores, minimums)).toBe(expected);
  });
});

describe('hasAnyTag', () => {
  it.each([
    [['a', 'b'], ['b'], true],
    [['a'], ['A'], false],
    [['a'], [], false],
    [['a'], undefined, false],
    [[], ['a'], false],
  ])('%j against %j', (tags, list, expected) => {
    expect(hasAnyTag(tags, list)).toBe(expected);
  });
});

describe('meetsRequirements', () => {
  // Listed tags are alternatives, while the level, stat and tag parts must hold together.
  it.each<[string, Requirements, boolean]>([
    ['empty record', {}, true],
    ['level 0 and empty tag list', { Level: 0, Properties: [] }, true],
    ['either listed tag admits', { Properties: ['paladin', 'cleric'] }, true],
    ['no listed tag', { Properties: ['wizard'] }, false],
    ['level reached', { Level: 2 }, true],
    ['level above', { Level: 3 }, false],
    ['stat part failing', { Stats: { D: 13 }, Properties: ['cleric'] }, false],
    ['all three holding', { Level: 1, Stats: { D: 12 }, Properties: ['cleric'] }, true],
  ])('%s', (_label, requirements, expected) => {
    expect(meetsRequirements(npc, requirements)).toBe(expected);
  });
});

describe('clashesWithEquipment', () => {
  // Matching is by case-sensitive substring.
  it.each([
    [['Leather Armor'], 'Armor', true],
    [['leather armor'], 'Armor', false],
    [[], 'Armor', false],
    [['Rope'], '', true],
    [['Long sword (1d8)'], 'sword', true],
  ])('%j holding, blocked by %j', (items, text, expected) => {
    expect(clashesWithEquipment(items, text)).toBe(expected);
  });
});
