/*
 * Runs textFaults on one small sheet per case, where each case names only the counts it expects
 * above zero.
 */
import { textFaults } from './textFaults';

/**
 * The indents must match those textFaults looks for, 22 spaces for items and 16 and an asterisk
 * for abilities, or the lines would go unread.
 */
const sheet = (abilities: string[], equipment: string[]) =>
  [
    'Name:    Ada Wren',
    '',
    'Equipment:',
    ...equipment.map((e) => ' '.repeat(22) + e),
    '',
    'Abilities:',
    ...abilities.map((a) => ' '.repeat(16) + '*' + a),
    '',
    'HP:     7',
  ].join('\n');

// The length cases sit on either side of the limit: 6 + 95 characters make 101 and count, while 6
// + 90 make 96 and pass, though the indent takes the line to 113.
describe('textFaults', () => {
  it.each<[string, string[], string[], Partial<Record<string, number>>]>([
    ['a clean sheet', ['Rage (2/long rest): +2 damage'], ['Mace (1d6 bludgeoning)'], {}],
    ['a line over 100 characters', ['Lore: ' + 'a'.repeat(95)], [], { longLines: 1 }],
    ['an indent that pushes a line past 100', ['Lore: ' + 'a'.repeat(90)], [], {}],
    ['a carried kit', ["Field Medic (carries a healer's kit): heal"], [], { carriedItems: 1 }],
    ['a carried club', ['Shillelagh: the oak club you carry hits harder'], [], { carriedItems: 1 }],
    ['a bare ability name', ['Fleet Feet'], [], { bareAbilities: 1 }],
    ['old kit dice', [], ['Longsword (1d8/1d10)'], { oddWeapons: 1 }],
    ['a capitalised property', [], ['Rapier (1d8 Finesse)'], { oddWeapons: 1 }],
    ['an open parenthesis', [], ['Flask (2) (1d4 fire (DC 10)'], { oddWeapons: 1 }],
    ['dice on a potion', [], ['Potion of Healing (2d4 + 2)', 'Vial of Acid (2d6 acid)'], {}],
  ])('%s', (_label, abilities, equipment, expected) => {
    expect(textFaults([sheet(abilities, equipment)])).toEqual({
      longLines: 0,
      carriedItems: 0,
      bareAbilities: 0,
      oddWeapons: 0,
      ...expected,
    });
  });
});
