import type { NoteRecord } from './types';

// Something a game master can pull on in play: a secret, a hook or a rumour.
export const builtInSecrets: readonly NoteRecord[] = [
  {
    Reroll: 0,
    Description: 'Keeps a stolen seal of the harbour master under a floorboard',
    Properties: ['hidden'],
    Incompatible: ['hidden'],
  },
  {
    Reroll: 0,
    Description: 'Owes a favour to a smuggler who will soon call it in',
    Properties: ['hidden', 'money'],
    Incompatible: ['hidden'],
  },
  {
    Reroll: 0,
    Description: 'Has not prayed in years and fears someone will notice',
    Properties: ['hidden'],
    Incompatible: ['hidden', 'quiet'],
  },
  {
    Reroll: 0,
    Description: 'Knows where the missing caravan really went',
    Properties: ['hidden'],
    Incompatible: ['hidden'],
  },
  {
    Reroll: 0.25,
    Description: 'Writes anonymous letters to the local lord',
    Properties: ['hidden'],
    Incompatible: ['hidden'],
  },
];
