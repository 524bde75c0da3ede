import type { Choice } from './views/controls';

export { statChoices } from './classChoices';

export const levelChoices: readonly Choice[] = [0, 1, 2, 3, 4].map((level) => ({
  label: String(level),
  value: level,
}));
