/*
 * Runs the editor's operations on a fake screen, without rendering, and looks at what ends up in
 * the stored lists. The usual path is to open a form with newTrait or editTrait, type into it and
 * then save, delete or go back. The editor's state holds the open form and the position being
 * changed, with -1 for a new entry, while the stored lists belong to the screen. The last two
 * groups cover the class list for requirements and the types of the form setter.
 */
import { noTutorial } from '../../app/state/__tests__/harness';
import { makeEditor } from './harness';
import { DELETED_CLASS, getAllClassesForReq } from '../forms';
import { deleteTrait, editTrait, goBack, newTrait, saveTrait } from '../operations';
import { fillForm, type FormFields } from './fillForm';

const open = () => makeEditor({ ...noTutorial, customizeVisible: true });

type Editor = ReturnType<typeof open>['editor'];

const fill = fillForm;

/**
 * Takes the same steps as the page: list page, blank form, typed fields, save. The id goes to the
 * new entry, except for accents, which are stored as plain text without one.
 */
function saveNew(
  editor: Editor,
  kind: Parameters<typeof newTrait>[1],
  fields: FormFields,
  id: string,
) {
  editor.setState({ customizePage: kind });
  newTrait(editor, kind);
  fill(editor, fields);
  saveTrait(editor, id);
}

describe('saving simple kinds', () => {
  // The expected values are whole JSON texts, so key order counts too. A description is stored as
  // "Name: description", or as the name alone when it is empty. Equipment repeats that text under
  // Incompatible, where the other kinds that have this key hold a list of ids. A race's Stats hold
  // one number per letter: S and D give 2 and 1, but S twice leaves just the 1 of the second stat.
  it.each([
    [
      'a personality',
      'personalities',
      { Name: 'Grumpy' },
      '{"Reroll":0,"Description":"Grumpy","Properties":["id-1"],"Incompatible":["id-1"],"Name":"Grumpy","id":"id-1"}',
    ],
    ['an accent', 'accents', { Name: 'Sing-song vowels' }, '"Sing-song vowels"'],
    [
      'an ability without a description',
      'abilities',
      { Name: 'Dash' },
      '{"Reroll":0,"Description":"Dash","Properties":["id-1"],"Incompatible":["id-1"],"Name":"Dash","Requirements":{"Level":0,"Properties":[]},"id":"id-1"}',
    ],
    [
      'a class-bound ability',
      'abilities',
      { Name: 'Dash', description: 'move fast', levelReq: 2, classReq: ['rogue', 'monk'] },
      '{"Reroll":0,"Description":"Dash: move fast","Properties":["id-1"],"Incompatible":["id-1"],"Name":"Dash","Requirements":{"Level":2,"Properties":["rogue","monk"]},"id":"id-1"}',
    ],
    [
      'equipment',
      'equipment',
      { Name: 'Rope', description: '50 ft' },
      '{"Reroll":0,"Description":"Rope: 50 ft","Incompatible":"Rope: 50 ft","Name":"Rope","Requirements":{"Level":0,"Properties":[]},"id":"id-1"}',
    ],
    [
      'a race',
      'races',
      {
        Name: 'Mossling',
        ability: 'Soft step\n\nGreen thumb',
        primaryStat: 'S',
        secondaryStat: 'D',
      },
      '{"Reroll":0,"Abilities":["Soft step","","Green thumb"],"Name":"Mossling","Properties":["id-1"],"primaryStat":"S","secondaryStat":"D","Stats":{"S":2,"D":1},"id":"id-1"}',
    ],
    [
      'a race with one stat twice and no abilities',
      'races',
      { Name: 'Stonekin', ability: '', primaryStat: 'S', secondaryStat: 'S' },
      '{"Reroll":0,"Abilities":[],"Name":"Stonekin","Properties":["id-1"],"primaryStat":"S","secondaryStat":"S","Stats":{"S":1},"id":"id-1"}',
    ],
  ] as const)('stores %s in its exact stored form', (_, kind, fields, stored) => {
    const { screen, editor } = open();
    saveNew(editor, kind, fields, 'id-1');
    const list = screen.state.customTraits[kind === 'accents' ? 'accents' : kind];
    expect(JSON.stringify(list[0])).toBe(stored);
    expect(editor.state).toMatchObject({ customizePage: kind, newTrait: {}, modifyingTrait: -1 });
  });

  it('puts a changed entry first, keeping its id and the list length', () => {
    const { screen, editor } = open();
    // Each save puts its entry in front, so saving A to E in turn leaves E first and B at position
    // 3.
    for (const name of ['A', 'B', 'C', 'D', 'E'])
      saveNew(editor, 'personalities', { Name: name }, `id-${name}`);
    expect(screen.state.customTraits.personalities.map((p) => p.Name)).toEqual([
      'E',
      'D',
      'C',
      'B',
      'A',
    ]);
    editTrait(editor, screen.state.customTraits.personalities[3], 3);
    expect(editor.state).toMatchObject({
      validate: true,
      modifyingTrait: 3,
      newTrait: { Name: 'B', id: 'id-B' },
    });
    fill(editor, { Name: 'Bee' });
    // The form already holds 'id-B', so the id offered here is not used.
    saveTrait(editor, 'fresh-id');
    const list = screen.state.customTraits.personalities;
    // B is taken out of position 3 and its new version goes to the front, so there are still five
    // entries.
    expect(list.map((p) => p.Name)).toEqual(['Bee', 'E', 'D', 'C', 'A']);
    expect(list[0].id).toBe('id-B');
  });

  it('takes an ability description back by position', () => {
    const { screen, editor } = open();
    saveNew(editor, 'abilities', { Name: 'Dash', description: 'move: fast' }, 'id-1');
    editor.setState({ customizePage: 'abilities' });
    editTrait(editor, screen.state.customTraits.abilities[0], 0);
    // The stored text is "Dash: move: fast". Dropping the name and the separator after it, six
    // characters in all, gives back the full description, while cutting at each colon would break
    // it in two.
    expect(editor.state.newTrait).toMatchObject({
      Name: 'Dash',
      description: 'move: fast',
      levelReq: 0,
      classReq: [],
    });
  });

  it('replaces a changed accent at the front', () => {
    const { screen, editor } = open();
    saveNew(editor, 'accents', { Name: 'Rolled r' }, 'x');
    saveNew(editor, 'accents', { Name: 'Lisp' }, 'x');
    // An accent is bare text with no id, so the position is what tells which entry the save
    // replaces.
    editTrait(editor, 'Rolled r', 1);
    fill(editor, { Name: 'Trilled r' });
    saveTrait(editor, 'x');
    expect(screen.state.customTraits.accents).toEqual(['Trilled r', 'Lisp']);
  });
});

describe('incomplete forms', () => {
  it.each([
    ['an ability with no name scrolls up', 'abilities', {}, true],
    ['a personality with no name does not scroll', 'personalities', {}, false],
    ['a race with a name but no stats does not scroll', 'races', { Name: 'Elfkin' }, false],
    ['a race with no name scrolls up', 'races', { primaryStat: 'S', secondaryStat: 'D' }, true],
  ] as const)('%s and stores nothing', (_, kind, fields, scrolls) => {
    // The scroll depends on the kind as well as on the missing name: the short personality page
    // stays where it is. A race that lacks only its stats does not scroll either.
    const { screen, editor } = open();
    editor.setState({ customizePage: kind });
    newTrait(editor, kind);
    fill(editor, fields);
    let scrolled = false;
    saveTrait(editor, 'id', { scrollToTop: () => (scrolled = true) });
    expect(scrolled).toBe(scrolls);
    // The form stays open with validation on, so the missing fields can be marked while what was
    // typed is kept.
    expect(editor.state).toMatchObject({
      validate: true,
      customizePage: expect.stringMatching(/^edit/),
    });
    expect(screen.state.customTraits[kind]).toEqual([]);
  });

  // A field is filled when its text is not empty. Nothing is trimmed, so two blanks are enough for
  // a name.
  it('counts a name of blanks as filled', () => {
    const { screen, editor } = open();
    saveNew(editor, 'personalities', { Name: '  ' }, 'id');
    expect(screen.state.customTraits.personalities).toHaveLength(1);
  });
});

describe('pages and delete', () => {
  it('opens a new form without validation, and Back drops it', () => {
    const { editor } = open();
    // Validation starts switched on to show that opening a new form turns it off.
    editor.setState({ customizePage: 'abilities', validate: true });
    newTrait(editor, 'abilities');
    expect(editor.state).toMatchObject({
      customizePage: 'editAbility',
      validate: false,
      modifyingTrait: -1,
      newTrait: { Name: '', description: '', classReq: [], levelReq: 0 },
    });
    goBack(editor);
    expect(editor.state).toMatchObject({
      customizePage: 'abilities',
      newTrait: {},
      modifyingTrait: -1,
    });
    // The first Back went from the form to the kind's list, and this one goes from the list to the
    // menu.
    goBack(editor);
    expect(editor.state.customizePage).toBe('default');
  });

  it('resets the chosen race to "Any" only when that race is deleted', () => {
    const { screen, editor } = open();
    saveNew(editor, 'races', { Name: 'Keep', primaryStat: 'S', secondaryStat: 'D' }, 'race-keep');
    saveNew(editor, 'races', { Name: 'Gone', primaryStat: 'S', secondaryStat: 'D' }, 'race-gone');
    // The newest race is first, so the list is Gone, Keep while Keep is the chosen one.
    screen.setSetting('Race', 'race-keep', 'settingsNew');
    editTrait(editor, screen.state.customTraits.races[0], 0);
    // deleteTrait takes no entry of its own. It removes the one that editTrait has just opened,
    // here Gone at position 0.
    deleteTrait(editor);
    expect(screen.state.settingsNew.Race).toBe('race-keep');
    // With Gone removed, Keep has moved up to position 0. Deleting it has to reset the setting,
    // which would otherwise name a race that is no longer there.
    editTrait(editor, screen.state.customTraits.races[0], 0);
    deleteTrait(editor);
    expect(screen.state.settingsNew.Race).toBe('Any');
    expect(screen.state.customTraits.races).toEqual([]);
    expect(editor.state).toMatchObject({ customizePage: 'races', modifyingTrait: -1 });
  });
});

describe('the "Class Specific" entries', () => {
  it('lists every class but the level 0 one, with placeholders for deleted classes in reverse', () => {
    const user = [{ Name: 'Hexblade', Properties: ['hex-id', 'warlock'] }] as never[];
    const entries = getAllClassesForReq(['gone-1', 'wizard', 'gone-2'], user);
    // 'wizard' is found among the built-ins and needs no placeholder. The two unknown tags get one
    // each, the later tag first, and all placeholders stand before the user classes.
    expect(entries.slice(0, 3)).toEqual([
      { Name: DELETED_CLASS, Properties: ['gone-2'] },
      { Name: DELETED_CLASS, Properties: ['gone-1'] },
      expect.objectContaining({ Name: 'Hexblade' }),
    ]);
    // Two placeholders and Hexblade make 3, followed by the 13 built-ins without the level 0
    // class.
    expect(entries).toHaveLength(3 + 13);
    expect(entries.some((entry) => entry.Name === 'None')).toBe(false);
  });
});

describe('the form setter', () => {
  it('takes only a field of some kind, with a value of its type', () => {
    const { editor } = open();
    // The type check is the test: each line must fail it, and the run calls none of them.
    const misuses = [
      // @ts-expect-error no form has this field
      () => editor.setField('Levle', 2),
      // @ts-expect-error the minimum level is a number
      () => editor.setField('levelReq', 'two'),
      // @ts-expect-error required classes are a list of tags
      () => editor.setField('classReq', 'rogue'),
    ];
    expect(misuses).toHaveLength(3);
  });
});
