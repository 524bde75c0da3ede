/*
 * Takes a fake screen through making a group and sharing it. The dialog's choices collect in
 * `groupDialog` until `makeGroup` generates the members, appends them to the list and selects the
 * first. Sharing then works from that selection: the scope widens the output from the open NPC to
 * its group or to the whole campaign shown.
 */
import { defaultSettings, emptyTraitCollection } from '../../../content';
import { generateCharacter, seededRandom } from '../../../generator';
import { campaignOf } from '../../../sheets/world/campaign';
import { fullNameOf, tiesOf } from '../../../sheets/world/ties';
import { makeScreen, noTutorial } from './harness';

/**
 * Sheets and the screen's own random choices draw from separate seeded sources, so each run gives
 * the same result and extra draws on one side do not shift the other.
 */
function groupScreen(patch = {}) {
  const random = seededRandom(9);
  return makeScreen(
    { ...noTutorial, ...patch },
    () => generateCharacter(defaultSettings(), emptyTraitCollection(), random, () => {}),
    seededRandom(10),
  );
}

describe('the New group dialog', () => {
  it('makes the chosen kind and size at the end of the list and opens its leader', async () => {
    const { screen, settle, addNpc, calls } = groupScreen();
    await addNpc();
    screen.openGroupDialog(true);
    expect(screen.state.groupDialog).toEqual({ kind: 'Household', size: 4 });
    screen.chooseGroup({ kind: 'Tavern' });
    // Each call changes one choice and keeps the rest: the kind stays Tavern when the size becomes
    // 3.
    screen.chooseGroup({ size: 3 });
    screen.makeGroup();
    await settle();
    const { characters, index, charText, groupDialog } = screen.state;
    expect(characters).toHaveLength(4);
    // One NPC was there before, so the group starts at position 1, which is where its leader
    // stands.
    expect({ index, groupDialog }).toEqual({ index: 1, groupDialog: null });
    expect(charText).toBe(characters[1]);
    expect(charText).toMatch(/^Group:\s+The .+ \(tavern\)$/m);
    // The fake view records its scrolling, so this shows that the list was moved to the leader.
    expect(calls).toContain('list 1');
    const names = characters.slice(1).map(fullNameOf);
    // Ties may name members of this group only, never the NPC who was in the list before it.
    for (const sheet of characters.slice(1)) {
      for (const tie of tiesOf(sheet)) expect(names).toContain(tie.name);
    }
  });

  it('puts the group in the campaign shown', async () => {
    const { screen, settle } = groupScreen({
      settingsNew: { ...defaultSettings(), Campaign: 'Saltmarsh' },
    });
    screen.openGroupDialog(true);
    screen.makeGroup();
    await settle();
    expect(screen.state.characters.map(campaignOf)).toEqual(Array(4).fill('Saltmarsh'));
    expect(screen.state.shown).toEqual([0, 1, 2, 3]);
  });

  it('says why when the NPCs cannot be made, and keeps the list', async () => {
    // The error's own message has to reach the alert, and no partly made group may stay in the
    // list.
    const { screen, settle, alerts } = makeScreen(noTutorial, () => {
      throw new Error('no class to draw');
    });
    screen.openGroupDialog(true);
    screen.makeGroup();
    await settle();
    expect(alerts).toEqual([{ title: 'No group made', message: 'no class to draw' }]);
    expect(screen.state.characters).toEqual([]);
    // The lock was let go: the next tap is taken.
    screen.openGroupDialog(true);
    screen.makeGroup();
    await settle();
    expect(alerts).toHaveLength(2);
  });

  it('stays shut while the tutorial runs', () => {
    const { screen } = groupScreen({ messages: { ...noTutorial.messages, intro: true } });
    screen.openGroupDialog(true);
    expect(screen.state.groupDialog).toBeNull();
  });
});

describe('sharing a group or a campaign whole', () => {
  it('covers the open NPC, its group, or every NPC of the campaign shown', async () => {
    const { screen, settle, addNpc } = groupScreen({
      settingsNew: { ...defaultSettings(), Campaign: 'Saltmarsh' },
    });
    await addNpc();
    screen.openGroupDialog(true);
    screen.chooseGroup({ size: 3 });
    screen.makeGroup();
    await settle();
    const names = screen.state.characters.map(fullNameOf);
    screen.openTool('share');
    expect(screen.state.shareScope).toBe('npc');
    // Each NPC opens with one second-level heading, so counting the headings counts the NPCs in
    // the text.
    expect(screen.share('markdown')!.text.match(/^## /gm)).toHaveLength(1);
    screen.setShareScope('group');
    const group = screen.share('markdown')!;
    expect(group.text.match(/^## /gm)).toHaveLength(3);
    expect(group.fileName).toMatch(/\(household\)\.md$/);
    // The first NPC was added alone and belongs to the campaign but not to the group, so its name
    // is left out here and expected only in the campaign's text.
    for (const name of names.slice(1)) expect(group.text).toContain(name);
    screen.setShareScope('campaign');
    const campaign = screen.share('homebrewery')!;
    expect(campaign.fileName).toBe('Saltmarsh.homebrewery.md');
    for (const name of names) expect(campaign.text).toContain(name);
    // Opened again, the dialog starts at the one NPC.
    screen.openTool(null);
    screen.openTool('share');
    expect(screen.state.shareScope).toBe('npc');
  });
});
