import { builtInRaces, pickableClasses, type TraitCollection } from '../content';
import { findClassByTag, findRaceByTag } from '../generator';
import { UsageError } from './options';

// The classes and races --class and --race take: those the settings dialog offers, a user
// record by its id first, then a built-in one by its tag.

interface Choosable {
  Name: string;
  Properties: string[];
  id?: string;
}

interface Kind {
  noun: string;
  list: 'classes' | 'races';
  /** Those offered by tag; the level 0 class is not. */
  builtIn: readonly Choosable[];
  /** The record the generator takes for a setting's tag: built-ins first, then the user's. */
  taken: (tag: string, custom: TraitCollection) => Choosable | undefined;
  takenBuiltIn: (tag: string) => Choosable | undefined;
}

const KINDS: Record<'classes' | 'races', Kind> = {
  classes: {
    noun: 'class',
    list: 'classes',
    builtIn: pickableClasses,
    taken: (tag, custom) => findClassByTag(tag) ?? findClassByTag(tag, custom.classes),
    takenBuiltIn: (tag) => findClassByTag(tag),
  },
  races: {
    noun: 'race',
    list: 'races',
    builtIn: builtInRaces,
    taken: (tag, custom) => findRaceByTag(tag) ?? findRaceByTag(tag, custom.races),
    takenBuiltIn: (tag) => findRaceByTag(tag),
  },
};

const ownTag = (record: Choosable) => record.Properties[0];

function notFound(
  kind: Kind,
  option: string,
  value: string,
  own: readonly Choosable[],
  file?: string,
) {
  const withIds = own.filter((record) => record.id !== undefined);
  const theirs = withIds.length
    ? `; ${file} has ${withIds.map((record) => `${record.id} (${record.Name})`).join(', ')}`
    : file
      ? `; ${file} has no ${kind.list} with an id`
      : '';
  return new UsageError(
    `--${option} must be Any, one of ${kind.builtIn.map(ownTag).join(', ')}, or the id of one ` +
      `of your ${kind.list} from --content, not "${value}"${theirs}`,
  );
}

/**
 * The setting for --class or --race: a tag that leads the generator to the record chosen.
 * Throws a UsageError listing the choices, or naming the record that stands in the way.
 */
export function checkChoice(
  list: keyof typeof KINDS,
  option: string,
  value: string,
  custom: TraitCollection,
  contentFile: string | undefined,
): string {
  if (value === 'Any') return value;
  const kind = KINDS[list];
  const own: readonly Choosable[] = custom[kind.list];
  const chosen =
    own.find((record) => record.id === value) ??
    kind.builtIn.find((record) => ownTag(record) === value);
  if (!chosen) throw notFound(kind, option, value, own, contentFile);
  // The generator looks a setting up by tag, built-ins first, so a user record whose tag
  // is a built-in one (a class tagged "blank-class") would quietly make that built-in.
  const tag = [value, ownTag(chosen)].find((t) => kind.taken(t, custom) === chosen);
  if (tag !== undefined) return tag;
  const other = kind.taken(ownTag(chosen), custom);
  const whose = kind.takenBuiltIn(ownTag(chosen)) ? 'the built-in' : 'your';
  throw new UsageError(
    `--${option} ${value}: your ${kind.noun} "${chosen.Name}" cannot be chosen, since its ` +
      `tag "${ownTag(chosen)}" is also the tag of ${whose} ${kind.noun} "${other?.Name}", ` +
      'which the generator finds first; give it a tag of its own',
  );
}
