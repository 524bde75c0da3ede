/*
 * Drives the class operations against a test editor and checks the state and the alerts they leave
 * behind. Most tests make classes through the same form steps a user would take, then empty the
 * alert list so that only the step under test is counted. Choosing a base finishes later than the
 * call, so the harness has to settle before the form is read or filled again.
 */
import { noTutorial } from '../../app/state/__tests__/harness';
import { makeEditor } from './harness';
import { classNotices } from '../classes';
import {
  changeBase,
  changeDefaultAbility,
  deleteClass,
  editClass,
  newClass,
  saveClassForm,
} from '../classOperations';
import { fillForm, type FormFields } from './fillForm';

const titles = (alerts: { title: string }[]) => alerts.map((alert) => alert.title);

function setup() {
  const harness = makeEditor({ ...noTutorial, customizeVisible: true, customizePage: 'classes' });
  const { screen, editor } = harness;
  const fill = (fields: FormFields) => fillForm(editor, fields);
  /** Makes and saves a class, returning its id. */
  const make = async (name: string, base = '', ability = '') => {
    newClass(editor);
    fill({
      Name: name,
      ability,
      primaryStat: 'S',
      secondaryStat: 'E',
      weapon: 'two-melee',
      armor: 'heavy',
      hp: 'd10',
    });
    // Choosing a base can overwrite the stats, kits and hit die, so they are filled in a second
    // time after it has settled.
    if (base) {
      changeBase(editor, base);
      await harness.settle();
      fill({
        primaryStat: 'S',
        secondaryStat: 'E',
        weapon: 'two-melee',
        armor: 'heavy',
        hp: 'd10',
      });
    }
    saveClassForm(editor, `id-${name}`);
    return `id-${name}`;
  };
  // The edit operation needs the record and its position in the list, and the position shifts as
  // classes come and go, so it is looked up afresh by id.
  const open = (id: string) => {
    const index = screen.state.customTraits.classes.findIndex((record) => record.id === id);
    editClass(editor, screen.state.customTraits.classes[index], index);
  };
  return { ...harness, fill, make, open };
}

describe('class notices', () => {
  it('shows "Base Class" once ever, even when the first choice is refused as circular', async () => {
    const { screen, editor, alerts, make, open, settle } = setup();
    const a = await make('A');
    // The first save has raised its own notice by now. Emptying the array in place keeps the one
    // the harness goes on adding to.
    alerts.length = 0;
    const b = await make('B', a);
    expect(titles(alerts)).toEqual(['Base Class']);
    // As on a device whose content came from an import: a chain exists, the notice is unseen.
    screen.setState({ messages: { ...screen.state.messages, baseWarning: true } });
    alerts.length = 0;
    open(a);
    // B is already based on A, so choosing B here would close the loop A, B, A. The choice is
    // refused and the base stays empty.
    changeBase(editor, b);
    await settle();
    expect(titles(alerts)).toEqual(['Base Class', 'Circular Dependency']);
    expect(editor.state.newTrait).toMatchObject({ base: '' });
    expect(screen.state.messages.baseWarning).toBe(false);
    // This base is allowed, but B depends on A, so the dependents notice appears, while the "Base
    // Class" one stays used up.
    changeBase(editor, 'wizard');
    await settle();
    expect(titles(alerts)).toEqual(['Base Class', 'Circular Dependency', 'Dependent Classes']);
  });

  it('shows "Custom Class" at the first complete save only', async () => {
    const { screen, editor, alerts, make } = setup();
    newClass(editor);
    // A blank form is not saved, so the notice stays armed: true means it has yet to be shown.
    saveClassForm(editor, 'x');
    expect(alerts).toEqual([]);
    expect(screen.state.messages.classWarning).toBe(true);
    await make('A');
    await make('B');
    expect(titles(alerts)).toEqual(['Custom Class']);
    expect(alerts[0].message).toBe(classNotices.customClass.message);
    expect(screen.state.messages.classWarning).toBe(false);
  });

  it('warns of dependents at every keystroke of the default ability, never for kits', async () => {
    const { editor, alerts, make, open, fill } = setup();
    const a = await make('A');
    await make('B', a);
    alerts.length = 0;
    open(a);
    for (const text of ['x', 'xy', 'xyz']) changeDefaultAbility(editor, text);
    // Kits and the hit die are not passed on to dependents, so the count stays at the three alerts
    // from the three texts above.
    fill({ weapon: 'bows', hp: 'd6' });
    expect(titles(alerts)).toEqual(['Dependent Classes', 'Dependent Classes', 'Dependent Classes']);
  });
});

describe('class forms', () => {
  it('fills the five defaults from a built-in base and outlines an incomplete save', async () => {
    const { editor, settle } = setup();
    newClass(editor);
    editor.setField('Name', 'Hedge Mage');
    changeBase(editor, 'sorcerer');
    await settle();
    // The name was typed before the base was chosen and must survive the defaults that come with
    // it.
    expect(editor.state.newTrait).toMatchObject({
      base: 'sorcerer',
      secondaryStat: 'E',
      Name: 'Hedge Mage',
    });
    // One empty field is enough to make the form incomplete: the save turns validation on and
    // stays on the edit page.
    editor.setField('hp', '');
    let scrolled = false;
    saveClassForm(editor, 'id', { scrollToTop: () => (scrolled = true) });
    expect({ scrolled, validate: editor.state.validate, page: editor.state.customizePage }).toEqual(
      {
        scrolled: false,
        validate: true,
        page: 'editClass',
      },
    );
  });

  it('saves a class based on Barbarian with its lines before the base ones', async () => {
    const { screen, editor, make } = setup();
    const id = await make('Raider', 'barbarian', 'A\nB');
    const [saved] = screen.state.customTraits.classes;
    expect(saved.Properties).toEqual([id, 'barbarian']);
    // The text "A\nB" becomes two entries, and the base's own lines follow them, so only the first
    // two are compared.
    expect(saved.AdditionalAbilities?.slice(0, 2)).toEqual(['A', 'B']);
    expect(editor.state).toMatchObject({
      customizePage: 'classes',
      modifyingTrait: -1,
      newTrait: {},
    });
  });
});

describe('deleting a class', () => {
  it('asks first when others are based on it; "No" keeps all, "Yes" frees them for good', async () => {
    const { screen, editor, make, open, press, lastAlert, alerts } = setup();
    const a = await make('A');
    const b = await make('B', a, 'own line');
    // Selecting the class that is about to go shows that the generator setting falls back to "Any"
    // with it.
    screen.setSetting('Class', a, 'settingsNew');
    open(a);
    alerts.length = 0;
    deleteClass(editor);
    expect(titles(alerts)).toEqual(['Delete base class']);
    expect(lastAlert()?.cancelable).toBe(false);
    const before = screen.state.customTraits;
    press('No');
    // Comparing by identity shows that "No" wrote nothing at all, not merely that the content
    // looks equal.
    expect(screen.state.customTraits).toBe(before);
    press('Yes');
    const classes = screen.state.customTraits.classes;
    expect(classes.map((record) => record.id)).toEqual([b]);
    // B's tags shrink from its own id plus A's to its own id alone. Its own line stays and
    // anything inherited is gone.
    expect(classes[0]).toMatchObject({
      base: '',
      Properties: [b],
      AdditionalAbilities: ['own line'],
    });
    expect(screen.state.settingsNew.Class).toBe('Any');
    expect(screen.state.undo).toBeNull();
  });

  it('deletes at once without dependents and no undo, leaving another chosen class alone', async () => {
    const { screen, editor, make, open, alerts } = setup();
    const a = await make('A');
    const b = await make('B');
    screen.setSetting('Class', b, 'settingsNew');
    open(a);
    alerts.length = 0;
    // An offer from an earlier delete ends too: a class delete has no undo of its own.
    screen.offerUndo('Accent deleted', {
      what: 'entry',
      list: 'accents',
      entry: 'Lisp',
      position: 0,
    });
    deleteClass(editor);
    expect(alerts).toEqual([]);
    expect(screen.state.customTraits.classes.map((record) => record.id)).toEqual([b]);
    expect(screen.state.settingsNew.Class).toBe(b);
    expect(screen.state.undo).toBeNull();
  });
});
