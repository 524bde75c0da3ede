/*
 * Runs the command with `--campaign` and `--group` and follows both into the sheets, the JSON
 * fields and the other formats. Fixed seeds make the groups repeatable, and the last table covers
 * values that are refused.
 */
import { campaignOf } from '../../sheets/world/campaign';
import { tieProblems } from '../../sheets/world/__tests__/worldSheets';
import { run, runJson } from './fixtures';

describe('campaigns and groups from the command', () => {
  it('--campaign writes the line on every sheet, and JSON names it', async () => {
    // The odd spacing is deliberate: outer spaces must go and the inner pair must become one.
    const npcs = await runJson(['--campaign', '  Tomb  of Ash ', '--count', '3', '--seed', '4']);
    for (const npc of npcs) {
      expect(npc.campaign).toBe('Tomb of Ash');
      expect(campaignOf(String(npc.sheet))).toBe('Tomb of Ash');
      // Without `--group` the fields are still present, as null and an empty list.
      expect(npc).toMatchObject({ group: null, ties: [] });
    }
  });

  it('--group makes one group of --count NPCs tied both ways, the same for the same seed', async () => {
    const args = ['--group', 'guard-post', '--count', '5', '--seed', '12', '--level', '2'];
    const npcs = await runJson(args);
    expect(npcs).toHaveLength(5);
    const sheets = npcs.map((npc) => String(npc.sheet));
    // All sheets go in together, since a tie has to be matched on the sheet at its other end.
    expect(tieProblems(sheets)).toEqual([]);
    const [sergeant, guard] = npcs as { level: number; group: string; ties: unknown[] }[];
    // The first member leads and stands one level above the `--level 2` given, so 3 against 2.
    expect([sergeant.level, guard.level]).toEqual([3, 2]);
    expect(sergeant.group).toMatch(/\(guard post\)$/);
    expect(guard.ties).toContainEqual({ relation: 'Serves under', name: npcs[0].name });
    expect(await runJson(args)).toEqual(npcs);
  });

  it.each(['text', 'markdown', 'statblock', 'homebrewery', 'foundry'])(
    '%s writes the campaign, the group and the ties',
    async (format) => {
      const { stdout, code } = await run([
        ...['--group', "Ship's crew", '--count', '2', '--campaign', 'Brine'],
        ...['--seed', '3', '--format', format],
      ]);
      expect(code).toBe(0);
      expect(stdout).toContain('Brine');
      // Matching stops before the apostrophe, so a format may write that character its own way.
      expect(stdout).toContain('(ship');
      expect(stdout).toMatch(/Serves under|Commands/);
    },
  );

  // Counts 9 and 1 lie just outside the range of 2 to 8.
  it.each([
    [['--group', 'castle'], '--group must be one of household, tavern'],
    [['--group', 'gang', '--count', '9'], '--count must be 2 to 8'],
    [['--group', 'gang', '--count', '1'], '--count must be 2 to 8'],
    [['--campaign', '   '], '--campaign needs a name'],
  ])('refuses %j', async (args, message) => {
    const { code, stderr } = await run(args);
    expect(code).toBe(2);
    expect(stderr).toContain(message);
  });
});
