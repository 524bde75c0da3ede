/*
 * Checks that generated groups hold together: size, group line, levels, and ties that agree with
 * race and age. groupOf makes the sheets from a seed, and the tests then read names, ties and
 * levels back out of the finished text. Named cases cover the tavern, guard post, household and
 * gang, and a table covers how a family relation bends to fit two sheets. A run of 1,000 groups
 * then looks for contradictions with tieProblems.
 */
import { defaultSettings, emptyTraitCollection, type GenerationSettings } from '../../../content';
import { generateCharacter, seededRandom } from '../../../generator';
import { campaignOf } from '../campaign';
import { ageOf, fittingRelation, makeGroup } from '../group';
import { groupKinds, kinds, rolesOf, type GroupKind } from '../kinds';
import { oneLine } from '../lines';
import { fullNameOf, tiesOf } from '../ties';
import { tieProblems } from './worldSheets';

const GROUP = oneLine('Group');
/**
 * Captures a single digit, which is enough for the levels used here, and needs the m flag to find
 * the line inside a sheet.
 */
const LEVEL = /^ {0,3}Level:\s+(\d)/m;

function groupOf(
  kind: GroupKind,
  size: number,
  seed: number,
  patch: Partial<GenerationSettings> = {},
) {
  // One random source serves both makeGroup and generate, so the order in which they draw decides
  // every sheet; a draw added between members changes those after it.
  const random = seededRandom(seed);
  // The patch is spread last, so a test can switch the table notes off again.
  const settings = { ...defaultSettings(), TableNotes: 'On' as const, ...patch };
  return makeGroup({
    kind,
    size,
    settings,
    random,
    generate: (used) => generateCharacter(used, emptyTraitCollection(), random, () => {}),
  });
}

describe('a group', () => {
  it('holds as many NPCs as asked, each named once, with the group line of its kind', () => {
    const sheets = groupOf('Tavern', 5, 3, { Campaign: 'Saltmarsh' });
    expect(sheets).toHaveLength(5);
    // A set drops repeated names, so a size of 5 means no two members share one.
    expect(new Set(sheets.map(fullNameOf)).size).toBe(5);
    const line = GROUP.exec(sheets[0])![1];
    expect(line).toMatch(/^The \S+ \S+ \(tavern\)$/);
    for (const sheet of sheets) {
      expect(GROUP.exec(sheet)![1]).toBe(line);
      expect(campaignOf(sheet)).toBe('Saltmarsh');
    }
  });

  it('gives the tavern an owner who employs the cook and the server', () => {
    const [owner, cook, server] = groupOf('Tavern', 3, 8);
    const owned = tiesOf(owner).map((tie) => [tie.relation, tie.name]);
    // The owner may have further ties; only these two must be among them.
    expect(owned).toEqual(
      expect.arrayContaining([
        ['employs', fullNameOf(cook)],
        ['employs', fullNameOf(server)],
      ]),
    );
    expect(cook).toMatch(/^ {0,3}Occupation:\s+Cook at the /m);
    // The tie to the employer has to come first on the cook's sheet, as the test reads index 0.
    expect(tiesOf(cook)[0].text).toBe(`Works for ${fullNameOf(owner)}`);
  });

  it.each([
    [0, 1, 0],
    [2, 3, 2],
    [4, 4, 3],
  ])(
    'puts a sergeant at level %i + 1 over guards, within the levels there are',
    (level, above, below) => {
      const [sergeant, ...guards] = groupOf('Guard post', 4, 12, { Level: level });
      // At level 2 the sergeant rises to 3 over guards at 2. At level 4 there is no room above, so
      // the sergeant stays at 4 and the guards drop to 3 to keep the gap of one.
      expect(Number(LEVEL.exec(sergeant)![1])).toBe(above);
      for (const guard of guards) expect(Number(LEVEL.exec(guard)![1])).toBe(below);
      expect(tiesOf(guards[0])[0].text).toBe(`Serves under ${fullNameOf(sergeant)}`);
    },
  );

  it('makes a household a family: spouses, parents of each child, siblings, one family name', () => {
    // The order of the names is the order of the household's roles: the fourth member is a parent
    // of the head, and the fifth a second child.
    const [head, spouse, child, elder, second] = groupOf('Household', 5, 21, { Race: 'dwarf' });
    // Everything after the first word counts as the family name, so one of several words is kept
    // whole.
    const family = fullNameOf(head).split(' ').slice(1).join(' ');
    for (const sheet of [child, elder, second]) expect(fullNameOf(sheet)).toContain(family);
    const relationsTo = (sheet: string, other: string) =>
      tiesOf(sheet)
        .filter((tie) => tie.name === fullNameOf(other))
        .map((tie) => tie.relation);
    expect(relationsTo(head, spouse)).toContain('spouse');
    expect(relationsTo(spouse, child)).toContain('parent');
    expect(relationsTo(child, second)).toContain('sibling');
    // The relation reads from the sheet's owner towards the other: the elder is the parent of the
    // head, not the reverse.
    expect(relationsTo(elder, head)).toContain('parent');
  });

  it('draws every member first, so the leader is the NPC the same draws make alone', () => {
    const random = seededRandom(40);
    const alone = generateCharacter(defaultSettings(), emptyTraitCollection(), random, () => {});
    const [leader] = groupOf('Gang', 3, 40, { TableNotes: 'Off' });
    // The group adds its own lines to the leader's sheet, so only the start can match the NPC made
    // alone from seed 40.
    expect(leader.startsWith(alone)).toBe(true);
  });
});

describe('a family tie that fits its sheets', () => {
  const sheet = (race: string, extra = '') => `Name:    A B\n\n\nRace:    ${race}${extra}`;
  it.each([
    ['sibling', 'Dwarf', 'Dwarf', '', '', 'sibling'],
    ['sibling', 'Dwarf', 'Elf', '', '', 'halfSibling'],
    ['parent', 'Elf', 'Elf', '', '', 'parent'],
    ['parent', 'Elf', 'Human', '', '', 'adoptiveParent'],
    ['parent', 'Elf', 'Elf', '\nAge:     30', '\nAge:     50', 'sibling'],
    ['parent', 'Elf', 'Gnome', '', '\n  Ancient and wrinkled', 'halfSibling'],
    ['parent', 'Elf', 'Elf', '\n  Ancient and wrinkled', '\n  Ancient and wrinkled', 'parent'],
    ['employs', 'Elf', 'Orc', '', '', 'employs'],
  ] as const)('%s of a %s and a %s (%j, %j) is %s', (relation, a, b, ageA, ageB, expected) => {
    // Age can overrule a parent tie: a parent of 30 with a child of 50 becomes a sibling, or a
    // half-sibling where the races differ too. Two ancient sheets give no such conflict, so the
    // parent stays. A tie outside the family ignores race.
    expect(fittingRelation(relation, sheet(a, ageA), sheet(b, ageB))).toBe(expected);
  });

  it.each([
    ['Age:     47 winters', 47],
    ['Age:     unknown', undefined],
    ['Appearance:\n   Ancient and wrinkled', 'ancient'],
  ])('reads the age from "%s"', (line, expected) => {
    // A number wins even with words after it; without an Age line the look can still give a word
    // in place of a number.
    expect(ageOf(`Name:    A B\n${line}`)).toBe(expected);
  });
});

describe('1,000 groups of every kind and size', () => {
  it('tie both ways with no contradiction of race or age', () => {
    const problems: string[] = [];
    let ties = 0;
    for (let n = 0; n < 1000; n++) {
      const kind = groupKinds[n % groupKinds.length];
      // The size steps up once per full round of kinds, and the remainders 0 to 6 give sizes 2 to
      // 8.
      const size = 2 + (Math.floor(n / groupKinds.length) % 7);
      const sheets = groupOf(kind, size, 1000 + n, { Level: n % 5 });
      expect(sheets).toHaveLength(size);
      // Counts ties per sheet, so one tie written on both its sheets adds two.
      ties += sheets.reduce((sum, sheet) => sum + tiesOf(sheet).length, 0);
      for (const sheet of sheets) {
        // Problems are gathered with kind and n, so one failing run lists them all and each can be
        // made again from seed 1000 + n.
        if (tiesOf(sheet).length === 0) problems.push(`${kind} ${n}: ${fullNameOf(sheet)} untied`);
      }
      problems.push(...tieProblems(sheets).map((problem) => `${kind} ${n}: ${problem}`));
    }
    expect(problems).toEqual([]);
    // Asks for more than two ties per group on average, so an empty problem list cannot come from
    // sheets with hardly any ties to check.
    expect(ties).toBeGreaterThan(2000);
  });

  it.each(groupKinds.map((kind) => [kind]))('%s has a role for every size', (kind) => {
    for (let size = 2; size <= 8; size++) expect(rolesOf(kinds[kind], size)).toHaveLength(size);
  });
});
