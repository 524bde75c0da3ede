/*
 * Applies random edits to a plain class list, with no dialog or screen state involved, and checks
 * its rules after each one. An operation is drawn with loose numbers, turned into a real class and
 * base against the current list, and passed to the form functions, which return the next list.
 * When the edits are done, a sheet is generated for each remaining class at a random level.
 */
import * as fc from 'fast-check';

import { emptyTraitCollection } from '../../content';
import type { ClassRecord } from '../../content';
import { generateCharacter, seededRandom } from '../../generator';
import {
  armorChoices,
  baseChoices,
  blankClassForm,
  checkCircDepRecursive,
  chooseBase,
  deleteClassWithDependents,
  getAllClasses,
  getClassAsNewTrait,
  hitDieChoices,
  saveClass,
  statChoices,
  weaponChoices,
  type ClassForm,
} from '../classes';

/**
 * The empty choice stands for "not chosen", so dropping it keeps the drawn forms complete.
 */
const values = (choices: readonly { value: string }[]) =>
  choices.map((c) => c.value).filter((v) => v !== '');

// "None" as a user class name makes the base unfindable, which the rules must survive.
const fields = fc.record({
  Name: fc.constantFrom('Alpha', 'Beta', 'None'),
  ability: fc.constantFrom('', 'Own line', 'One\nTwo', 'Gap\n\nLine'),
  primaryStat: fc.constantFrom(...values(statChoices)),
  secondaryStat: fc.constantFrom(...values(statChoices)),
  weapon: fc.constantFrom(...values(weaponChoices)),
  armor: fc.constantFrom(...values(armorChoices)),
  hp: fc.constantFrom(...values(hitDieChoices)),
});

// Positions are taken modulo the list they pick from, so every draw names something.
// Most bases are user classes: chains and would-be circles need them.
const basePick = fc.record({ own: fc.boolean(), at: fc.nat() });

const operation = fc.oneof(
  fc.record({ kind: fc.constant('create' as const), base: basePick, fields }),
  fc.record({ kind: fc.constant('rebase' as const), target: fc.nat(), base: basePick }),
  fc.record({ kind: fc.constant('save' as const), target: fc.nat(), fields }),
  fc.record({ kind: fc.constant('delete' as const), target: fc.nat() }),
);

type Operation = typeof operation extends fc.Arbitrary<infer T> ? T : never;

function pickBase(
  classes: readonly ClassRecord[],
  open: number,
  pick: { own: boolean; at: number },
): string {
  const choices = baseChoices(classes, open);
  // The choices run: no base, then the user classes except the open one, then the built-in ones.
  // With three classes and one of them open, ownCount is 2 and the slice takes positions 1 and 2,
  // so a draw of 5 picks the second of them.
  const ownCount = classes.length - (open > -1 ? 1 : 0);
  const from = pick.own && ownCount > 0 ? choices.slice(1, 1 + ownCount) : choices;
  return from[pick.at % from.length].value;
}

function apply(classes: ClassRecord[], op: Operation, newId: string): ClassRecord[] {
  if (op.kind === 'create') {
    const base = pickBase(classes, -1, op.base);
    const form = chooseBase({ ...blankClassForm(), ...op.fields }, base, classes);
    return saveClass(classes, form, -1, newId);
  }
  if (classes.length === 0) return classes;
  const at = op.target % classes.length;
  const open = getClassAsNewTrait(classes[at]);
  if (op.kind === 'delete') return deleteClassWithDependents(classes, at);
  let form: ClassForm = open;
  if (op.kind === 'save') {
    // The drawn fields hold neither id nor base, so both carry over from the open class.
    form = { ...open, ...op.fields };
  } else {
    const base = pickBase(classes, at, op.base);
    // A base that would close a circle leaves the list untouched, just as a refused choice does in
    // the dialog.
    if (checkCircDepRecursive(classes, open.id, base)) return classes;
    form = chooseBase(open, base, classes);
  }
  return saveClass(classes, form, at, newId);
}

function expectSound(classes: readonly ClassRecord[]): void {
  const ids = classes.map((record) => record.id);
  expect(new Set(ids).size).toBe(classes.length);
  const all = getAllClasses(classes);
  for (const record of classes) {
    // Following bases from any class ends without coming back.
    const seen = new Set<string>();
    // The walk stops at a class without a base, or when the base is not a user class and the
    // lookup gives undefined. Meeting an id twice would mean a circle, and the check fails before
    // the loop can run forever.
    for (let at: ClassRecord | undefined = record; at?.base;) {
      expect(seen.has(at.id!)).toBe(false);
      seen.add(at.id!);
      const next: string = at.base;
      at = classes.find((o) => o.id === next);
    }
    // A base may be a user class or a built-in one. Both carry their own tag first in Properties,
    // so one lookup serves for either.
    const base = record.base ? all.find((o) => o.Properties[0] === record.base) : undefined;
    // Splitting an empty string would give one empty line, so no ability has to mean an empty
    // list. A blank line in the middle is kept: "Gap\n\nLine" gives three entries.
    const own = record.ability ? record.ability.split('\n') : [];
    expect(record.Properties).toEqual([record.id, ...(base?.Properties ?? [])]);
    expect(record.Abilities).toEqual(base?.Abilities ?? []);
    // Own lines come first and the base's follow. As the base's list already holds what it
    // inherited, comparing one level covers the whole chain.
    expect(record.AdditionalAbilities).toEqual([...own, ...(base?.AdditionalAbilities ?? [])]);
  }
}

describe('class lists under random edits', () => {
  it('keep bases acyclic, tags inherited, and every class playable', () => {
    fc.assert(
      fc.property(
        fc.array(operation, { maxLength: 25 }),
        fc.integer({ min: 1, max: 4 }),
        fc.integer(),
        (ops, level, seed) => {
          let classes: ClassRecord[] = [];
          ops.forEach((op, i) => {
            // Using the step number as the id keeps ids distinct even after deletes. Checking
            // after each step points a failure at the edit that caused it.
            classes = apply(classes, op, `id-${i}`);
            expectSound(classes);
          });
          const custom = { ...emptyTraitCollection(), classes };
          for (const record of classes) {
            const sheet = generateCharacter(
              {
                Class: record.id!,
                Race: 'Any',
                Equipment: 3,
                Level: level,
                Personality: 2,
                Appearance: 2,
                customRate: 'frequent',
              },
              custom,
              seededRandom(seed),
            );
            // The class is requested by id but printed by name, and the line breaks on both sides
            // make the match cover the full line.
            expect(sheet).toContain(`\n\n\nClass:    ${record.Name}\n`);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
