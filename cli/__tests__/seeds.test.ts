import { createHash } from 'node:crypto';

import { defaultSettings, emptyTraitCollection } from '../../content';
import { GENERATION_VERSION, sfc32Random } from '../../generator';
import { npcOfSeed, type RunPlan } from '../batch';
import { nextSeed } from '../seeds';
import { runJson } from './fixtures';

describe('the command seeds', () => {
  it('pins the generator behind them: its first draws for fixed seeds', () => {
    const draws = (seed: number) => {
      const random = sfc32Random(seed);
      return [random(), random(), random()].map((r) => r * 2 ** 32);
    };
    expect(draws(0)).toEqual([3184218848, 2185019715, 663190848]);
    expect(draws(2026)).toEqual([3420174597, 3866946324, 889612101]);
    expect(draws(0xffffffff)).toEqual([2415961667, 1593115950, 1471000744]);
  });

  // Written down for generation version 2: each people's own names, and joined hooks. Any
  // change to these needs a new version.
  it.each([
    [
      0,
      'Khorin Tinbrow',
      'Dwarf',
      'Monk',
      'Is digging a tunnel toward the manor house; they mean to confess before midsummer',
    ],
    [
      2026,
      'Wynana Rainbloom',
      'Half-Elf',
      'Ranger',
      'Keeps a shrine to the old god of the barrow behind a false wall; they trust no one enough to tell',
    ],
    // Under the old generator these two made one and the same NPC.
    [
      3504337398,
      'Bexos Daloth',
      'Dragonborn',
      'Barbarian',
      'Fled their wedding to the fortune-teller, never saying why; only their oldest friend knows',
    ],
    [
      217276654,
      'Hralni Granitefoot',
      'Dwarf',
      'Artificer',
      "Vowed to marry whoever finds the smith's hammer; they are sure the party already knows",
    ],
  ])('--seed %i --level 2 makes %s, %s %s', async (seed, name, race, klass, secret) => {
    const [npc] = await runJson(['--seed', String(seed), '--level', '2']);
    expect(npc).toMatchObject({ seed, version: GENERATION_VERSION, name, race, class: klass });
    expect(GENERATION_VERSION).toBe(2);
    expect(npc.sheet).toMatch(new RegExp(`^Name:    ${name}\n`));
    const [noted] = await runJson(['--seed', String(seed), '--level', '2', '--notes']);
    expect(noted).toMatchObject({ name, secret });
  });

  it('100,000 seeds of one run give 100,000 different NPCs', () => {
    // Level 1 rolls its scores under rules that turn rolls away, the way two seeds of a
    // small-state generator fell into one NPC; no lines keep the run quick.
    const settings = {
      ...defaultSettings(),
      Level: 1,
      Equipment: 0,
      Personality: 0,
      Appearance: 0,
    };
    const plan: RunPlan = { settings, custom: emptyTraitCollection(), format: 'json' };
    const sheets = new Set<string>();
    let seed = 2026;
    for (let i = 0; i < 100_000; i++) {
      const { sheet } = npcOfSeed(plan, seed);
      sheets.add(createHash('sha1').update(sheet).digest('base64'));
      seed = nextSeed(seed);
    }
    expect(sheets.size).toBe(100_000);
  });
});
