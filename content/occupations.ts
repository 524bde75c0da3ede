import type { NoteRecord } from './types';

// What the NPC does for a living. `Requirements` ties a trade to class or race tags.
export const builtInOccupations: readonly NoteRecord[] = [
  {
    Reroll: 0,
    Description: 'Ferry keeper on a slow brown river',
    Properties: ['trade', 'water'],
    Incompatible: ['trade'],
  },
  {
    Reroll: 0,
    Description: 'Temple bell-ringer and keeper of candles',
    Properties: ['trade', 'devout'],
    Incompatible: ['trade'],
    Requirements: { Properties: ['cleric', 'paladin'] },
  },
  {
    Reroll: 0,
    Description: 'Sellsword between contracts',
    Properties: ['trade', 'soldier'],
    Incompatible: ['trade'],
    Requirements: { Properties: ['fighter', 'barbarian', 'ranger', 'paladin'] },
  },
  {
    Reroll: 0,
    Description: 'Tunnel surveyor for a mining guild',
    Properties: ['trade', 'underground'],
    Incompatible: ['trade'],
    Requirements: { Properties: ['dwarf', 'gnome'] },
  },
  {
    Reroll: 0.2,
    Description: 'Copyist of letters for those who cannot write',
    Properties: ['trade', 'scholar'],
    Incompatible: ['trade'],
  },
];
