/*
 * Turns equipment lines written as text into attacks and compares the printed result word for
 * word. One item goes through attackOf, a whole equipment list through attacksOf, and attackText
 * turns either result into the line a reader sees. The subject helper builds the small character
 * these functions read: ability modifiers, tags, items, level and, where needed, a spellcasting
 * block. Later groups add class and race tags to that character, because weapon proficiency and
 * the heavy-weapon note depend on them. No random draws are involved, so each case has a single
 * right answer.
 */
import { attackOf, attacksOf, type AttackSubject } from '../notes/attacks';
import type { Spellcasting } from '../notes/types';
import { attackText } from '../stages/tableNotes';

/**
 * Takes ability modifiers directly, not scores, so S: 3 means +3. Anything left out becomes 0, an
 * empty list or level 1, and the draft has no classTags or race unless a caller adds them.
 */
function subject(
  options: { level?: number; S?: number; D?: number; tags?: string[]; items?: string[] } = {},
  spellcasting: Spellcasting | null = null,
): AttackSubject {
  // The ?? matters here: level 0 is a real case, and || would turn it into level 1 with a
  // proficiency of 2.
  const level = options.level ?? 1;
  // Proficiency is 0 at level 0, then 2 for levels 1 to 4 and 3 from level 5, as 2 + floor(4 / 4)
  // = 3.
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
  // To hit is the chosen ability modifier plus proficiency, and the same modifier is added to the
  // damage dice, including the versatile ones. At level 4 with STR -1 that is 2 - 1 = +1 to hit
  // and 1d8-1. A zero modifier is left off the damage, and a flat bonus merges with it, so 1d6+1
  // with STR +2 prints 1d6+3. Heavy, light, two-handed and silvered affect the choice of ability
  // at most and are not printed.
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
    // An item that is not read as a weapon gives undefined, which the && passes on, so the case
    // fails on the comparison and not inside attackText.
    const attack = attackOf(item, subject(options));
    expect(attack && attackText(attack)).toBe(line);
  });

  // The parenthesised part must fit the notation completely, or no number is given at all. The
  // name still appears, cut before the parenthesis, with a count such as x3 kept.
  it.each([
    ['old dice with no damage type', 'Mace (1d6)', 'Mace'],
    ['two dice in one', 'Battleaxe (1d8/1d10)', 'Battleaxe'],
    ['a property it does not know', 'Shortsword (1d6 piercing, keen)', 'Shortsword'],
    ['a weapon named with no notation', 'Leather Whip', 'Leather Whip'],
    ['a plural weapon name', 'Daggers x3 (1d4 Finesse)', 'Daggers x3'],
  ])('%s is listed by name, without numbers', (_label, item, name) => {
    // STR +3 is set so that a number worked out by mistake would differ from the expected nulls.
    const attack = attackOf(item, subject({ S: 3 }));
    // Null fields mean a weapon whose numbers are unknown. That differs from undefined, which
    // means the item is no weapon.
    expect(attack).toEqual({ name, toHit: null, damage: null, type: null, notes: [] });
    expect(attackText(attack!)).toBe(name);
  });

  // Dice and a damage type do not make a weapon by themselves: the vial of acid has both and still
  // gives undefined.
  it.each([
    'Lute',
    'Shield',
    'Vial of Acid (2d6 acid)',
    'Potion of Healing (2d4 + 2)',
    'Small Knife',
  ])('%s is no weapon', (item) => expect(attackOf(item, subject())).toBeUndefined());

  it('takes a spell attack from the casting, and gives no numbers without one', () => {
    const staff = 'Frost Staff (1d8 cold, ranged spell attack, range 60)';
    // The attack value of 6 is taken over as it stands. STR +4 with proficiency 2 would also come
    // to 6, so the last expectation, where no casting leaves toHit null, is the one that tells the
    // two sources apart.
    const casting = {
      ability: 'Intelligence',
      saveDC: 14,
      attack: 6,
      slots: [3],
      spells: { cantrips: [] },
    };
    // Damage stays at a bare 1d8 in spite of STR +4, since a spell attack adds no modifier to its
    // dice.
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
  // Damage is 1 plus the STR modifier and never below 1: STR +2 gives 3, while STR -3 would give
  // -2 and is raised to 1. The strike is listed when no weapon has readable numbers, and for a
  // monk even beside one. Two identical longswords give a single line.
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
    // Comparing the whole array fixes the order too: weapons come first, the unarmed strike last.
    expect(attacksOf(subject(options)).map(attackText)).toEqual(lines);
  });
});

describe('the game’s rules on a weapon', () => {
  // With STR +3 and proficiency 2 at level 2, a trained character hits at +5 and an untrained one
  // at +3, so the number alone shows which way the rule went. DEX +1 is lower, so finesse weapons
  // still use STR.
  const trained = (classTags: string[], raceTag = 'human'): AttackSubject => {
    const base = subject({ level: 2, S: 3, D: 1 });
    // The cast is needed because only the name and the tags are filled in, not a complete race
    // record.
    const race = { Name: raceTag, Properties: [raceTag] } as AttackSubject['draft']['race'];
    return { ...base, draft: { ...base.draft, classTags, race } };
  };

  // The weapon is recognised inside a longer name such as Tinker-Forged Warhammer. Class tags
  // decide the training: a user class that also carries cleric is judged as a cleric, while one
  // with only its own id counts as proficient.
  it.each<[string, string[], string, string]>([
    ['a cleric’s warhammer', ['cleric'], 'Warhammer (1d8 bludgeoning, versatile 1d10)', '+3'],
    ['a cleric’s mace', ['cleric'], 'Mace (1d6 bludgeoning)', '+5'],
    [
      'an artificer’s forged warhammer',
      ['artificer'],
      'Tinker-Forged Warhammer (1d8 bludgeoning)',
      '+3',
    ],
    [
      'a warlock’s scimitar',
      ['warlock'],
      'Blackened Scimitar (1d6 slashing, finesse, light)',
      '+3',
    ],
    ['a wizard’s dagger', ['wizard'], DAGGER, '+5'],
    ['a rogue’s rapier', ['rogue'], RAPIER, '+5'],
    ['a fighter’s greatsword', ['fighter'], GREATSWORD, '+5'],
    ['a druid’s scimitar', ['druid'], 'Scimitar (1d6 slashing, finesse, light)', '+5'],
    ['a user class on the cleric', ['uuid-1', 'cleric'], 'Flail (1d8 bludgeoning)', '+3'],
    ['a user class of its own kit', ['uuid-1'], 'Flail (1d8 bludgeoning)', '+5'],
  ])('%s: to hit %s', (_label, tags, item, toHit) => {
    const line = attackText(attackOf(item, trained(tags))!);
    expect(line).toContain(`: ${toHit} to hit`);
    // Compares two booleans, so the note must be present at +3 and absent at +5.
    expect(line.includes('not proficient')).toBe(toHit === '+3');
  });

  // The note needs both conditions: a Small race and a heavy weapon. The last two rows each drop
  // one of them.
  it.each<[string, string, string, boolean]>([
    ['a halfling with a greatsword', 'halfling', GREATSWORD, true],
    ['a gnome with a longbow', 'gnome', LONGBOW, true],
    ['a gnome with a longsword', 'gnome', LONGSWORD, false],
    ['a dwarf with a greatsword', 'dwarf', GREATSWORD, false],
  ])('%s', (_label, raceTag, item, noted) => {
    const attack = attackOf(item, trained(['fighter'], raceTag))!;
    expect(attack.notes.includes('disadvantage (heavy, Small)')).toBe(noted);
  });

  it('reads a net: a Dexterity attack that restrains instead of hurting', () => {
    // The net uses DEX although it is thrown and STR is higher: 1 + 2 = +3. The whip below also
    // shows +3, but from STR +3 with no proficiency added.
    const net = attackOf('Weighted Net (restrains, thrown 5/15)', trained(['fighter']))!;
    expect(attackText(net)).toBe('Weighted Net: +3 to hit, target restrained (thrown 5/15)');
    expect(
      attackText(attackOf('Leather Whip (1d4 slashing, finesse, reach)', trained(['rogue']))!),
    ).toBe('Leather Whip: +3 to hit, 1d4+3 slashing (finesse, reach, not proficient)');
  });
});
