import { builtInClasses, builtInRaces, type TraitCollection } from '../content';
import { UsageError } from './options';

// The classes and races --class and --race take: those the settings dialog offers.

const LEVEL_ZERO_CLASS = 'blank-class';

const builtInClassTags = builtInClasses
  .map((record) => record.Properties[0])
  .filter((tag) => tag !== LEVEL_ZERO_CLASS);
const builtInRaceTags = builtInRaces.map((record) => record.Properties[0]);

const KINDS = {
  class: { builtIn: builtInClassTags, list: 'classes' },
  race: { builtIn: builtInRaceTags, list: 'races' },
} as const;

/** The value itself when --class or --race may take it; else a UsageError listing the choices. */
export function checkChoice(
  option: keyof typeof KINDS,
  value: string,
  custom: TraitCollection,
  contentFile: string | undefined,
): string {
  const { builtIn, list } = KINDS[option];
  // A user record's own tag is its id, and the generator finds it by that tag.
  const own = (custom[list] as readonly { Name: string; Properties: string[] }[]).map((record) => ({
    tag: record.Properties[0],
    name: record.Name,
  }));
  if (value === 'Any' || builtIn.includes(value) || own.some((record) => record.tag === value)) {
    return value;
  }
  const theirs = own.length
    ? `; ${contentFile} has ${own.map((record) => `${record.tag} (${record.name})`).join(', ')}`
    : contentFile
      ? `; ${contentFile} has no ${list}`
      : '';
  throw new UsageError(
    `--${option} must be Any, one of ${builtIn.join(', ')}, or the id of one of your ${list} ` +
      `from --content, not "${value}"${theirs}`,
  );
}
