/*
 * Pins where the campaign line sits in a sheet's text and how a list of sheets is looked up by it.
 * The sheets are short literals compared character by character, so blank lines count as much as
 * words. The first group writes, removes and reads the line through withCampaign and campaignOf.
 * The second builds its lists with the same writer and feeds them to a CampaignIndex, whose
 * answers follow the list last synced, so the steps within a test depend on their order.
 */
import { CampaignIndex, campaignOf, renameCampaign, withCampaign } from '../campaign';
import { withLine } from '../lines';

const plain = 'Name:    Ada Vell\n\n\nRace:    Elf\n\nHP:     4\nAC:     12\nProficiency:     2';
/**
 * Ends in lines that come after Proficiency, so a campaign line placed straight after Proficiency
 * would land too early.
 */
const noted = `${plain}\n\nLevel:     1\nSecret:     Owes the guild`;

describe('the campaign line', () => {
  it.each([
    ['after the Proficiency line', plain, `${plain}\n\nCampaign:     Saltmarsh`],
    ['after the table notes', noted, `${noted}\n\nCampaign:     Saltmarsh`],
    [
      'before a group line',
      `${plain}\n\nGroup:     The Eel (tavern)`,
      `${plain}\n\nCampaign:     Saltmarsh\nGroup:     The Eel (tavern)`,
    ],
    [
      'before a ties list',
      `${plain}\n\nTies:\n                Rivals Bo Hale`,
      `${plain}\n\nCampaign:     Saltmarsh\n\nTies:\n                Rivals Bo Hale`,
    ],
    ['over trailing blank lines', `${plain}\n\n`, `${plain}\n\nCampaign:     Saltmarsh`],
    [
      'in place of the old line',
      `${plain}\n\nCampaign:     Old\nGroup:     G`,
      `${plain}\n\nCampaign:     Saltmarsh\nGroup:     G`,
    ],
  ])('goes %s', (_, sheet, expected) => {
    expect(withCampaign(sheet, 'Saltmarsh')).toBe(expected);
    // Reading the name back ties writer and reader together, whatever line the sheet had before.
    expect(campaignOf(withCampaign(sheet, 'Saltmarsh'))).toBe('Saltmarsh');
  });

  it.each([
    ['at the end', `${plain}\n\nCampaign:     Old`, plain],
    ['before a group', `${plain}\n\nCampaign:     Old\nGroup:     G`, `${plain}\n\nGroup:     G`],
    [
      'between blank lines',
      `${plain}\n\nCampaign:     Old\n\nTies:\n  x`,
      `${plain}\n\nTies:\n  x`,
    ],
  ])('takes the line out %s', (_, sheet, expected) => {
    // The gap has to close with the line: at the end the blank line before it goes too, between
    // two blank lines one remains, and before a group the single blank line now sets off the
    // group.
    expect(withCampaign(sheet, undefined)).toBe(expected);
  });

  it.each([
    ['a hand-typed header in lower case', 'campaign: Tomb of Ash', 'Tomb of Ash'],
    ['spaces around the name', '  Campaign:      Tomb   ', 'Tomb'],
    ['an empty line', 'Campaign:   ', undefined],
    ['a header deep in a line', 'Note: Campaign: x', undefined],
  ])('reads %s', (_, line, expected) => {
    // The header must open its line, give or take a few spaces, and a header with nothing after it
    // counts as no campaign.
    expect(campaignOf(`${plain}\n\n${line}`)).toBe(expected);
  });

  it('leaves a sheet already in the campaign as it is', () => {
    const sheet = `${plain}\n\ncampaign:   Saltmarsh`;
    // The name already matches, so the lower-case header and its three spaces survive instead of
    // being rewritten in the standard form.
    expect(withCampaign(sheet, 'Saltmarsh')).toBe(sheet);
  });

  it('puts a group line after the campaign line, not before it', () => {
    const sheet = withCampaign(plain, 'Saltmarsh');
    // Only one line break parts the two, so campaign and group stand together as one paragraph.
    expect(withLine(sheet, 'Group', 1, 'G')).toBe(`${sheet}\nGroup:     G`);
  });
});

describe('the campaigns of a list', () => {
  const inCampaign = (name: string, campaign?: string) =>
    withCampaign(`Name:    ${name}`, campaign);

  it('names each campaign once, sorted with case aside, and the shown one even when empty', () => {
    const index = new CampaignIndex();
    index.sync([
      inCampaign('A', 'zeta'),
      inCampaign('B', 'Alpha'),
      inCampaign('C'),
      inCampaign('D', 'zeta'),
    ]);
    expect(index.names()).toEqual(['Alpha', 'zeta']);
    // Beta is on no sheet; passing it as the shown campaign is what adds it, in its sorted place.
    expect(index.names('Beta')).toEqual(['Alpha', 'Beta', 'zeta']);
    // Positions are zero-based places in the whole list, so the sheets between, of another
    // campaign or none, still count.
    expect(index.positions('zeta')).toEqual([0, 3]);
    expect(index.positions('none')).toEqual([]);
  });

  it('follows an edited sheet into its new campaign', () => {
    const index = new CampaignIndex();
    const list = [inCampaign('A', 'One'), inCampaign('B', 'One')];
    index.sync(list);
    index.sync([list[0], withCampaign(list[1], 'Two')]);
    expect(index.positions('One')).toEqual([0]);
    expect(index.positions('Two')).toEqual([1]);
    // The shorter list drops the only sheet of Two, and a campaign without sheets must leave the
    // names.
    index.sync([list[0]]);
    expect(index.names()).toEqual(['One']);
  });

  it('keeps up as inserts and deletes move the other sheets by one place', () => {
    const index = new CampaignIndex();
    const list = [inCampaign('A', 'One'), inCampaign('B'), inCampaign('C', 'Two')];
    index.sync(list);
    // The new sheet goes in at place 1, which pushes C from 2 to 3 though its text is unchanged.
    const inserted = [list[0], inCampaign('N', 'Three'), ...list.slice(1)];
    index.sync(inserted);
    expect(index.names()).toEqual(['One', 'Three', 'Two']);
    expect(index.positions('Two')).toEqual([3]);
    // Leaves out the inserted sheet, so C moves back from 3 to 2.
    index.sync([inserted[0], inserted[2], inserted[3]]);
    expect(index.names()).toEqual(['One', 'Two']);
    expect(index.positions('Two')).toEqual([2]);
    // Deletes the first sheet, the edge where every remaining one moves: C goes from 2 to 1.
    index.sync([list[1], list[2]]);
    expect(index.positions('One')).toEqual([]);
    expect(index.positions('Two')).toEqual([1]);
    // Two sheets that trade places and campaigns.
    index.sync([list[2], list[1]]);
    expect(index.positions('Two')).toEqual([0]);
  });

  it('renames the campaign on its sheets only', () => {
    const list = [inCampaign('A', 'One'), inCampaign('B', 'Two'), inCampaign('C')];
    const renamed = renameCampaign(list, 'One', 'Uno');
    expect(renamed.map(campaignOf)).toEqual(['Uno', 'Two', undefined]);
    // A sheet of another campaign comes back with its text untouched.
    expect(renamed[1]).toBe(list[1]);
  });
});
