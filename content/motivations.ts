import type { NoteRecord } from './types';

// What the NPC wants most; one per sheet.
export const builtInMotivations: readonly NoteRecord[] = [
  {
    Reroll: 0,
    Description: 'Wants to pay off a debt before winter',
    Properties: ['want', 'money'],
    Incompatible: ['want'],
  },
  {
    Reroll: 0,
    Description: 'Hopes to see the sea once before dying',
    Properties: ['want'],
    Incompatible: ['want', 'water'],
  },
  {
    Reroll: 0,
    Description: 'Searching for a sibling who vanished on the road',
    Properties: ['want', 'family'],
    Incompatible: ['want'],
  },
  {
    Reroll: 0,
    Description: 'Longs to be taken seriously by the town council',
    Properties: ['want'],
    Incompatible: ['want'],
  },
  {
    Reroll: 0.3,
    Description: 'Wants a quiet life and nothing more',
    Properties: ['want', 'quiet'],
    Incompatible: ['want'],
  },
];
