import { attackOf, attacksOf, type AttackSubject } from '../notes/attacks';
import type { Spellcasting } from '../notes/types';
import { attackText } from '../stages/tableNotes';

function subject(
  options: { level?: number; S?: number; D?: number; tags?: string[]; items?: string[] } = {},
  spellcasting: Spellcasting | null = null,
): AttackSubject {
  const level = options.level ?? 1;
  return {
    draft: {
      equipment: options.items ?? [],
      properties: options.tags ?? [],
      level,
      sMOD: options.S ?? 0,
      dMOD: options.D ?? 0,
    },
    proficiency: level >= 1 ? 2 + Math.floor((level - 1) / 4) : 0,
    spellcasting,
  };
}

const LONGSWORD = 'Longsword (1d8 slashing, versatile 1d10)';
const RAPIER = 'Rapier (1d8 piercing, finesse)';
const LONGBOW = 'Longbow (1d8 piercing, heavy, two-handed, range 150/600)';
const HANDAXES = 'Handaxes x2 (1d6 slashing, light, thrown 20/60)';
const DAGGER = 'Dagger (1d4 piercing, finesse, light, thrown 20/60)';
const QUARTERSTAFF = 'Quarterstaff (1d6 bludgeoning, versatile 1d8)';
const GREATSWORD = 'Greatsword (2d6 slashing, heavy, two-handed)';

describe('attack lines', () => {
  it.each<[string, string, Parameters<typeof subject>[0], string]>([
    [
      'melee, level 0, STR +3',
      LONGSWORD,
      { level: 0, S: 3 },
      'Longsword: +3 to hit, 1d8+3 slashing (versatile 1d10+3)',
    ],
    [
      'melee, level 4, STR -1',
      LONGSWORD,
      { level: 4, S: -1, D: 3 },
      'Longsword: +1 to hit, 1d8-1 slashing (versatile 1d10-1)',
    ],
    [
      'melee, STR +0 writes no +0',
      LONGSWORD,
      { level: 2 },
      'Longsword: +2 to hit, 1d8 slashing (versatile 1d10)',
    ],
    [
      'level 0, STR -2: a negative to-hit',
      LONGSWORD,
      { level: 0, S: -2 },
      'Longsword: -2 to hit, 1d8-2 slashing (versatile 1d10-2)',
    ],
    [
      'finesse takes DEX when higher',
      RAPIER,
      { level: 3, S: -1, D: 3 },
      'Rapier: +5 to hit, 1d8+3 piercing (finesse)',
    ],
    [
      'finesse keeps STR when higher',
      RAPIER,
      { level: 1, S: 2, D: -1 },
      'Rapier: +4 to hit, 1d8+2 piercing (finesse)',
    ],
    [
      'ranged takes DEX even below STR',
      LONGBOW,
      { level: 1, S: 3, D: -1 },
      'Longbow: +1 to hit, 1d8-1 piercing (range 150/600)',
    ],
    [
      'ranged at level 0, DEX +2',
      LONGBOW,
      { level: 0, D: 2 },
      'Longbow: +2 to hit, 1d8+2 piercing (range 150/600)',
    ],
    [
      'thrown keeps STR',
      HANDAXES,
      { level: 4, S: 1, D: 4 },
      'Handaxes x2: +3 to hit, 1d6+1 slashing (thrown 20/60)',
    ],
    [
      'thrown and finesse take the higher',
      DAGGER,
      { level: 2, S: -2, D: 1 },
      'Dagger: +3 to hit, 1d4+1 piercing (finesse, thrown 20/60)',
    ],
    [
      'a monk uses DEX with a light weapon',
      QUARTERSTAFF,
      { level: 1, S: 0, D: 3, tags: ['monk'] },
      'Quarterstaff: +5 to hit, 1d6+3 bludgeoning (versatile 1d8+3)',
    ],
    [
      'a monk keeps STR with a heavy one',
      GREATSWORD,
      { level: 1, S: 1, D: 3, tags: ['monk'] },
      'Greatsword: +3 to hit, 2d6+1 slashing',
    ],
    [
      'a flat bonus adds to the modifier',
      'Silvered Mace (1d6+1 bludgeoning, silvered)',
      { level: 1, S: 2 },
      'Silvered Mace: +4 to hit, 1d6+3 bludgeoning',
    ],
  ])('%s', (_label, item, options, line) => {
    const attack = attackOf(item, subject(options));
    expect(attack && attackText(attack)).toBe(line);
  });

  it.each([
    ['old dice with no damage type', 'Mace (1d6)', 'Mace'],
    ['two dice in one', 'Battleaxe (1d8/1d10)', 'Battleaxe'],
    ['a property it does not know', 'Shortsword (1d6 piercing, keen)', 'Shortsword'],
    ['a weapon named with no notation', 'Leather Whip', 'Leather Whip'],
    ['a plural weapon name', 'Daggers x3 (1d4 Finesse)', 'Daggers x3'],
  ])('%s is listed by name, without numbers', (_label, item, name) => {
    const attack = attackOf(item, subject({ S: 3 }));
    expect(attack).toEqual({ name, toHit: null, damage: null, type: null, notes: [] });
    expect(attackText(attack!)).toBe(name);
  });

  it.each([
    'Lute',
    'Shield',
    'Vial of Acid (2d6 acid)',
    'Potion of Healing (2d4 + 2)',
    'Small Knife',
  ])('%s is no weapon', (item) => expect(attackOf(item, subject())).toBeUndefined());

  it('takes a spell attack from the casting, and gives no numbers without one', () => {
    const staff = 'Frost Staff (1d8 cold, ranged spell attack, range 60)';
    const casting = {
      ability: 'Intelligence',
      saveDC: 14,
      attack: 6,
      slots: [3],
      spells: { cantrips: [] },
    };
    expect(attackOf(staff, subject({ S: 4 }, casting))).toEqual({
      name: 'Frost Staff',
      toHit: 6,
      damage: '1d8',
      type: 'cold',
      notes: ['range 60', 'spell attack'],
    });
    expect(attackOf(staff, subject({ S: 4 }))?.toHit).toBeNull();
  });
});

describe('the unarmed strike', () => {
  it.each<[string, Parameters<typeof subject>[0], string[]]>([
    [
      'no weapon at all',
      { level: 0, S: 2, items: ['Lute'] },
      ['Unarmed Strike: +2 to hit, 3 bludgeoning'],
    ],
    [
      'still 1 on a hit with STR -3',
      { level: 1, S: -3 },
      ['Unarmed Strike: -1 to hit, 1 bludgeoning'],
    ],
    [
      'only unreadable weapons',
      { level: 1, S: 1, items: ['Mace (1d6)'] },
      ['Mace', 'Unarmed Strike: +3 to hit, 2 bludgeoning'],
    ],
    [
      'none beside a readable weapon',
      { level: 1, S: 1, items: [LONGSWORD, LONGSWORD] },
      ['Longsword: +3 to hit, 1d8+1 slashing (versatile 1d10+1)'],
    ],
    [
      'a monk, always, with the Martial Arts die and the higher of STR and DEX',
      { level: 4, S: 1, D: 3, tags: ['monk'], items: [QUARTERSTAFF] },
      [
        'Quarterstaff: +5 to hit, 1d6+3 bludgeoning (versatile 1d8+3)',
        'Unarmed Strike: +5 to hit, 1d4+3 bludgeoning (Martial Arts)',
      ],
    ],
  ])('%s', (_label, options, lines) => {
    expect(attacksOf(subject(options)).map(attackText)).toEqual(lines);
  });
});
