/*
 * Drives a screen over fakes through the campaign picker, the name dialog and the list within a
 * campaign, then checks the plain functions behind them directly. The state under test ties
 * together: the chosen campaign sits in the settings, `shown` holds the matching positions in the
 * full list, and `index` is a position in that same full list. A `shown` of null means every NPC,
 * while an empty array means a campaign with nobody in it. Most steps await `settle` before the
 * next, because the screen finishes part of its work asynchronously; delayed tasks wait for
 * `runTimers`.
 */
import { defaultSettings } from '../../../content';
import { campaignOf, withCampaign } from '../../../sheets/world/campaign';
import { campaignChoices, choiceOf, chooseCampaign } from '../campaigns';
import { neighbourOf } from '../listOperations';
import { makeScreen, noTutorial } from './harness';

/**
 * Leaving `campaign` out gives a sheet for which `campaignOf` answers undefined. The shared
 * surname matters to the find test, where one query has to match all five sheets.
 */
const sheet = (name: string, campaign?: string) =>
  withCampaign(`Name:    ${name} Vell\n\n\nRace:    Elf`, campaign);

// Two campaigns and one NPC in none, interleaved as a long-kept list is.
const LIST = [
  sheet('Ada', 'Ash'),
  sheet('Bo', 'Brine'),
  sheet('Cy'),
  sheet('Di', 'Ash'),
  sheet('Ed', 'Brine'),
];

/**
 * Each screen gets its own copy of the array, so a test that deletes or renames cannot disturb
 * LIST for the next one. `patch` replaces whole top-level keys, so a caller that changes one
 * message has to spread the others in.
 */
async function withList(patch = {}) {
  const harness = makeScreen({ ...noTutorial, ...patch });
  harness.screen.restoreCharacters([...LIST]);
  await harness.settle();
  return harness;
}

describe('the campaign picker', () => {
  it('names every campaign once, sorted, and shows all NPCs until one is chosen', async () => {
    const { screen, runTimers } = await withList();
    // While every NPC shows, the names follow the list in a task of their own.
    expect(screen.state.campaigns).toEqual([]);
    // The harness holds delayed tasks back, which is what lets the empty list of names be seen
    // before this call.
    runTimers();
    expect(screen.state.campaigns).toEqual(['Ash', 'Brine']);
    expect(screen.state.shown).toBeNull();
    // Sheets restored in a second batch have to add their campaign to names already gathered, and
    // again only once the timers run.
    screen.restoreMoreCharacters([sheet('Fa', 'Cinders')]);
    runTimers();
    expect(screen.state.campaigns).toEqual(['Ash', 'Brine', 'Cinders']);
  });

  it('shows the chosen campaign only, lets go of a selection outside it, and back to all', async () => {
    const { screen, settle } = await withList();
    // Position 2 is Cy, who is in no campaign, so choosing Brine must clear both the selection and
    // the editor text.
    screen.showCharacter(2, true);
    await settle();
    screen.showCampaign('Brine');
    await settle();
    // Bo and Ed keep their positions from the full list; they are not renumbered 0 and 1.
    expect(screen.state.shown).toEqual([1, 4]);
    expect(screen.state).toMatchObject({ index: -1, charText: '' });
    expect(screen.state.settingsNew.Campaign).toBe('Brine');
    // The comparison below goes through JSON because a key set to undefined vanishes there,
    // whereas one left as null or an empty string would change the stored text.
    screen.showCampaign(undefined);
    await settle();
    expect(screen.state.shown).toBeNull();
    // Never choosing, or choosing all again, stores the settings as they always were.
    expect(JSON.stringify(screen.state.settingsNew)).toBe(JSON.stringify(defaultSettings()));
  });

  it('keeps a selection that stands in the chosen campaign', async () => {
    const { screen, settle } = await withList();
    // Position 3 is Di, the second of the two Ash sheets, so the selection must stay 3 and not
    // become its place within the campaign, 1.
    screen.showCharacter(3, true);
    await settle();
    screen.showCampaign('Ash');
    await settle();
    expect(screen.state.index).toBe(3);
  });

  it('reads the choice back from stored settings, and older settings show all', async () => {
    const { screen, settle } = await withList();
    screen.restoreSettings({ ...defaultSettings(), Campaign: 'Ash' });
    await settle();
    expect(screen.state.shown).toEqual([0, 3]);
    // Nothing is awaited here: the filter has to be gone as soon as the settings are restored.
    screen.restoreSettings(defaultSettings());
    expect(screen.state.shown).toBeNull();
  });

  it('does nothing while the tutorial runs', async () => {
    const { screen, settle } = await withList({
      messages: { ...noTutorial.messages, intro: true },
    });
    screen.showCampaign('Ash');
    screen.openCampaignDialog('new');
    await settle();
    expect(screen.state).toMatchObject({ shown: null, campaignDialog: null });
  });
});

describe('new and renamed campaigns', () => {
  it.each([
    ['nothing but spaces', '   '],
    ['an overlong name', 'x'.repeat(201)],
  ])('marks %s and keeps the dialog open', async (_, typed) => {
    // A refused name leaves the dialog's mode as it was and only raises `invalid`, so the user can
    // correct the text in place.
    const { screen } = await withList();
    screen.openCampaignDialog('new');
    screen.submitCampaignName(typed);
    expect(screen.state.campaignDialog).toEqual({ mode: 'new', invalid: true });
  });

  it('creates a campaign that shows empty, then fills it with new NPCs and copies', async () => {
    const { screen, settle, addNpc } = await withList();
    screen.openCampaignDialog('new');
    // The outer spaces go and the inner run shrinks to one, so the stored name is "Tomb of Ash".
    screen.submitCampaignName('  Tomb   of Ash ');
    await settle();
    expect(screen.state).toMatchObject({ campaignDialog: null, shown: [] });
    // No sheet carries the new name yet, so it can only come from the choice itself; names read
    // from the sheets alone would miss it.
    expect(screen.state.campaigns).toEqual(['Ash', 'Brine', 'Tomb of Ash']);
    await addNpc();
    // The new NPC lands at the end, position 5, and its copy right after it at 6, both inside the
    // campaign shown.
    const made = screen.state.characters.length - 1;
    expect(campaignOf(screen.state.characters[made])).toBe('Tomb of Ash');
    expect(screen.state.charText).toBe(screen.state.characters[made]);
    screen.duplicate();
    await settle();
    expect(screen.state.shown).toEqual([made, made + 1]);
  });

  it('renames the line on every sheet of the campaign and in the open editor', async () => {
    const { screen, settle } = await withList();
    screen.showCampaign('Ash');
    await settle();
    screen.showCharacter(3, true);
    await settle();
    screen.openCampaignDialog('rename');
    screen.submitCampaignName('Cinders');
    await settle();
    const { characters } = screen.state;
    // Cy's undefined shows that a rename does not pull in sheets without a campaign.
    expect(characters.map(campaignOf)).toEqual(['Cinders', 'Brine', undefined, 'Cinders', 'Brine']);
    // The editor must hold the rewritten sheet; with its old text, the next save would put the
    // former campaign name back.
    expect(screen.state).toMatchObject({ shown: [0, 3], index: 3, charText: characters[3] });
    expect(screen.state.campaigns).toEqual(['Brine', 'Cinders']);
  });

  it('offers no rename while all NPCs show', async () => {
    const { screen } = await withList();
    screen.openCampaignDialog('rename');
    expect(screen.state.campaignDialog).toBeNull();
  });
});

describe('the list within a campaign', () => {
  it('moves an NPC whose line is edited by hand', async () => {
    const { screen, settle } = await withList();
    screen.showCampaign('Ash');
    await settle();
    screen.showCharacter(0, true);
    await settle();
    // `replace` changes the first match only, and in Ada's sheet the first "Ash" is the campaign's
    // name.
    screen.setCharText(screen.state.charText.replace('Ash', 'Brine'));
    screen.saveCharacter();
    // Saving alone must refilter the list, so this is checked without settling first. Ada leaves
    // Ash, and Di at 3 is the only one left.
    expect(screen.state.shown).toEqual([3]);
    screen.showCampaign('Brine');
    await settle();
    expect(screen.state.shown).toEqual([0, 1, 4]);
  });

  it('finds only among the NPCs shown', async () => {
    const { screen, settle } = await withList();
    screen.showCampaign('Brine');
    await settle();
    screen.openTool('find');
    // Every sheet in LIST contains "Vell", so any position besides 1 and 4 would mean the search
    // had ignored the campaign.
    screen.setFindQuery('vell');
    expect(screen.state.findRows.map((row) => row.position)).toEqual([1, 4]);
  });

  it('opens the next NPC shown after a delete', async () => {
    const { screen, settle } = await withList();
    screen.showCampaign('Ash');
    await settle();
    screen.showCharacter(0, true);
    await settle();
    screen.deleteCharacter();
    await settle();
    // Di moved up from place 3 to place 2, past Bo and Cy of other campaigns.
    expect(screen.state.index).toBe(2);
    expect(screen.state.charText).toBe(LIST[3]);
  });

  // The columns are the shown positions, the list length, both counted after the delete, the
  // deleted position, and the position to open. With [0, 3] and 1 deleted, the first shown
  // position at or after 1 is 3; with [0, 2] and 3 deleted, none follows, so the last one shown,
  // 2, is taken.
  it.each<[string, number[] | null, number, number, number | undefined]>([
    ['all shown, the next one', null, 4, 1, 1],
    ['all shown, the last deleted', null, 4, 4, 3],
    ['all shown, the only one deleted', null, 0, 0, undefined],
    ['a campaign, the next shown', [0, 3], 4, 1, 3],
    ['a campaign, none after', [0, 2], 4, 3, 2],
    ['a campaign left empty', [], 4, 1, undefined],
  ])('%s', (_, shown, length, index, expected) => {
    expect(neighbourOf(shown, length, index)).toBe(expected);
  });
});

describe('the picker entries', () => {
  it('offer all, each campaign, new, and rename only while one is shown', () => {
    // A campaign really named "new" stands beside the entry that creates one, so labels alone
    // cannot tell them apart; the `in:` prefix on a campaign's value does.
    expect(campaignChoices(['Ash', 'new'], undefined).map((c) => c.label)).toEqual([
      'All NPCs',
      'Ash',
      'new',
      'New campaign…',
    ]);
    // Rename depends on a campaign being chosen, not on the list of names, which is empty here.
    expect(campaignChoices([], 'Ash').map((c) => c.value)).toEqual(['all', 'new', 'rename']);
    expect(choiceOf('Ash')).toBe('in:Ash');
  });

  it.each<[string, string, unknown[]]>([
    ['all NPCs', 'all', [['show', undefined]]],
    ['a campaign named like a choice', 'in:new', [['show', 'new']]],
    ['a new campaign', 'new', [['dialog', 'new']]],
    ['a rename', 'rename', [['dialog', 'rename']]],
    ['nothing it knows', 'x', []],
  ])('route %s', (_, value, expected) => {
    // Both callbacks write to one array, so a row also proves that the other action was not
    // called. A value that is not recognised must leave it empty.
    const calls: unknown[] = [];
    chooseCampaign(
      {
        showCampaign: (name) => calls.push(['show', name]),
        openCampaignDialog: (mode) => calls.push(['dialog', mode]),
      },
      value,
    );
    expect(calls).toEqual(expected);
  });
});
