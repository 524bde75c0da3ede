/*
 * Runs random sequences of dialog steps through the same operations the screen calls, then checks
 * the list that results. Each step opens a form, changes it and either saves or deletes, and must
 * end back on the class list. After the last step the whole collection is validated, tags are
 * compared along each base link and a sheet is generated for every class left. The run seed is
 * fixed, so the same sequences are drawn each time.
 */
import * as fc from 'fast-check';

import { checkTraitCollection, type ClassRecord } from '../../content';
import { generateCharacter, seededRandom } from '../../generator';
import { noTutorial } from '../../app/state/__tests__/harness';
import { makeEditor } from './harness';
import { baseChoices } from '../classes';
import {
  changeBase,
  changeDefaultAbility,
  deleteClass,
  editClass,
  newClass,
  saveClassForm,
} from '../classOperations';
import { fillForm, type FormFields } from './fillForm';

const complete = {
  Name: 'Order',
  primaryStat: 'S',
  secondaryStat: 'E',
  weapon: 'two-melee',
  armor: 'heavy',
  hp: 'd10',
};

/**
 * The numbers are unbounded draws, reduced modulo the current list when used, so a step stays
 * meaningful however many classes exist by then.
 */
const step = fc.oneof(
  fc.record({
    kind: fc.constant('create' as const),
    base: fc.nat(),
    line: fc.string({ maxLength: 6 }),
  }),
  fc.record({ kind: fc.constant('rebase' as const), target: fc.nat(), base: fc.nat() }),
  fc.record({
    kind: fc.constant('reword' as const),
    target: fc.nat(),
    line: fc.string({ maxLength: 6 }),
  }),
  fc.record({ kind: fc.constant('delete' as const), target: fc.nat(), yes: fc.boolean() }),
);

const byId = (classes: readonly ClassRecord[], id: string) => classes.find((c) => c.id === id);

describe('classes made, rebased, reworded and deleted through the dialog', () => {
  it('keep bases free of circles, tags down their chains, and every class playable', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 14 }), async (steps) => {
        const harness = makeEditor({
          ...noTutorial,
          customizeVisible: true,
          customizePage: 'classes',
        });
        const { screen, editor, settle } = harness;
        const classes = () => screen.state.customTraits.classes;
        // Counts classes created, not classes present, so an id is never handed out again after a
        // delete.
        let made = 0;
        const fill = (fields: FormFields) => fillForm(editor, fields);
        const pick = (open: number, at: number) => {
          const choices = baseChoices(classes(), open);
          return choices[at % choices.length].value;
        };
        const open = (target: number) => {
          const index = target % classes().length;
          editClass(editor, classes()[index], index);
          return index;
        };
        for (const s of steps) {
          if (s.kind === 'create') {
            newClass(editor);
            changeBase(editor, pick(-1, s.base));
            await settle();
            // Filling comes after the base has settled, because the base's defaults would
            // otherwise replace these values.
            fill({ ...complete, ability: s.line });
            saveClassForm(editor, `class-${made++}`);
          } else if (classes().length === 0) {
            // Nothing can be opened in an empty list, and the modulo in open would give NaN.
            continue;
          } else if (s.kind === 'rebase') {
            // The inner call runs first: it opens the class and hands its index to pick, and only
            // then is the base changed. A circular choice is refused, and the save goes ahead with
            // the form as it was.
            changeBase(editor, pick(open(s.target), s.base));
            await settle();
            saveClassForm(editor, 'unused');
          } else if (s.kind === 'reword') {
            open(s.target);
            changeDefaultAbility(editor, s.line);
            saveClassForm(editor, 'unused');
          } else {
            open(s.target);
            const before = classes();
            deleteClass(editor);
            // An unchanged array means the delete is waiting for an answer, because other classes
            // are based on this one. Otherwise it is already done and there is no alert to press.
            if (classes() === before) harness.press(s.yes ? 'Yes' : 'No');
          }
          expect(editor.state.customizePage).toBe('classes');
        }
        expect(checkTraitCollection(screen.state.customTraits).ok).toBe(true);
        for (const record of classes()) {
          const base = record.base ? byId(classes(), record.base) : undefined;
          // For class-1 on class-0 on the wizard this expects class-1, class-0, wizard. A built-in
          // base is not found among the user classes and is skipped.
          if (base) expect(record.Properties).toEqual([record.id, ...base.Properties]);
          const sheet = generateCharacter(
            { ...screen.state.settingsNew, Class: record.id!, Level: 2, customRate: 'frequent' },
            screen.state.customTraits,
            seededRandom(made),
            () => {},
          );
          expect(sheet).toContain(`\nClass:    ${record.Name}\n`);
        }
      }),
      { numRuns: 120, seed: 4207 },
    );
  });
});
