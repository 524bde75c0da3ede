import type { Choice } from './views/controls';

export const statChoices: readonly Choice[] = [
  { label: 'Pick', value: '' },
  { label: 'STR', value: 'S' },
  { label: 'CON', value: 'E' },
  { label: 'DEX', value: 'D' },
  { label: 'WIS', value: 'W' },
  { label: 'INT', value: 'I' },
  { label: 'CHA', value: 'C' },
];

export const levelChoices: readonly Choice[] = [0, 1, 2, 3, 4].map((level) => ({
  label: String(level),
  value: level,
}));
