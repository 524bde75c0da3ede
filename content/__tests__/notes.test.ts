/*
 * Audits the occupation, motivation and secret lines as data, against each other and against the
 * tags of the stages drawn before them. A line carries tags in Properties and bars tags through
 * Incompatible, and hasAnyTag tells whether two such lists meet. The shared suite runs once per
 * list for order, form, exclusion groups and tags. The later suites look at pairs of lines across
 * lists and at the class and race tags that occupations require.
 */
import * as v from 'valibot';

import { builtInAbilities } from '../abilities';
import { builtInAppearances } from '../appearances';
import { builtInClasses } from '../classes';
import { builtInMotivations } from '../motivations';
import { builtInOccupations } from '../occupations';
import { builtInPersonalities } from '../personalities';
import { builtInRaces } from '../races';
import { hasAnyTag } from '../requirements';
import { personalitySchema, requirementsSchema } from '../schemas';
import { builtInSecrets } from '../secrets';
import type { NoteRecord } from '../types';
import { outOfOrder } from './textOrder';
import { carriers, groupLeaks, sharedTags } from './traitAudit';

const LISTS: [string, readonly NoteRecord[], number][] = [
  ['occupations', builtInOccupations, 120],
  ['motivations', builtInMotivations, 80],
  ['secrets', builtInSecrets, 80],
];

/**
 * The first entry in Properties serves as the tag of a class or race. 'blank-class' is left out,
 * so the occupation checks below neither accept it as a requirement nor ask for a trade tied to
 * it.
 */
const classTags = builtInClasses.map((c) => c.Properties[0]).filter((t) => t !== 'blank-class');
const raceTags = builtInRaces.map((r) => r.Properties[0]);
const ALIGNMENT = ['Good', 'Neutral', 'Evil', 'Lawful', 'Chaotic'];

// Every tag an NPC can carry before these lines are drawn.
const earlierTags = new Set([
  ...builtInClasses.flatMap((c) => c.Properties),
  ...builtInRaces.flatMap((r) => r.Properties),
  ...ALIGNMENT,
  ...[builtInAppearances, builtInPersonalities, builtInAbilities].flatMap((l) =>
    l.flatMap((e) => e.Properties),
  ),
]);

const tagsOf = (list: readonly NoteRecord[]) => new Set(list.flatMap((e) => e.Properties));
const allNotes = LISTS.flatMap(([, list]) => list);

// A line is found by the words it is known by, so that a slot may change the rest of it.
const noteLike = (pattern: RegExp) => allNotes.find((e) => pattern.test(e.Description));

describe.each(LISTS)('builtIn %s', (_name, list, least) => {
  it(`has at least ${least} entries, in alphabetical order with no repeats`, () => {
    expect(list.length).toBeGreaterThanOrEqual(least);
    // outOfOrder returns the offending entries, so a failure names them.
    expect(outOfOrder(list.map((e) => e.Description))).toEqual([]);
  });

  it('has the form of the other lists, short lines and chances below 1', () => {
    const bad = list.filter((e) => {
      // Requirements is optional and has a schema of its own. It is set aside so that the
      // remaining fields can be held to the personality schema and to an exact key order.
      const { Requirements, ...rest } = e;
      const look = v.safeParse(personalitySchema, rest);
      // Holds true when there is nothing to check and a parse result otherwise, which is why the
      // condition below asks for its type before reading success.
      const needs = Requirements === undefined || v.safeParse(requirementsSchema, Requirements);
      return (
        !look.success ||
        Object.keys(rest).join() !== 'Reroll,Description,Properties,Incompatible' ||
        (typeof needs === 'object' && !needs.success) ||
        e.Description.length > 100 ||
        e.Reroll >= 1
      );
    });
    expect(bad).toEqual([]);
  });

  it('keeps each group to one line: every shared tag is excluded by all its carriers', () => {
    // Shared tags fall into two kinds: groups, which their carriers also exclude so that only one
    // of them can be taken, and others, which are carried by several lines without that.
    const { groups, others } = sharedTags(list);
    expect(groups.length).toBeGreaterThan(5);
    // Marks read by other lists, which their carriers need not exclude among themselves.
    expect(others.every((t) => allNotes.some((e) => !carriers(list, t).includes(e)))).toBe(true);
    // Looks for lines of one group that could still be taken together; an empty result means that
    // none can.
    expect(groupLeaks(list, groups)).toEqual([]);
  });

  it('carries no tag of an earlier stage, so it joins no group of theirs by accident', () => {
    // An earlier tag on one of these lines could make it clash with exclusions written for the
    // earlier stages.
    expect([...tagsOf(list)].filter((t) => earlierTags.has(t))).toEqual([]);
  });

  it('names only tags that someone carries', () => {
    // Tags of all three lists count as carried here, not just those of the list under test,
    // because a line may bar a line of another list.
    const carried = new Set([...earlierTags, ...tagsOf(allNotes)]);
    expect(
      [...new Set(list.flatMap((e) => e.Incompatible))].filter((t) => !carried.has(t)),
    ).toEqual([]);
  });

  it('leaves many sure lines open to anyone, whatever else the NPC carries', () => {
    // All tags of every other list and stage at once: more than any NPC carries.
    const others = [
      ...earlierTags,
      ...LISTS.filter(([, l]) => l !== list).flatMap(([, l]) => [...tagsOf(l)]),
    ];
    // A line passes if it has no chance of a reroll, asks for nothing and bars none of the tags
    // gathered above. Since hasAnyTag only looks for an overlap, a line that is open against all
    // these tags together is open against any smaller set of them too.
    const open = list.filter(
      (e) => e.Reroll === 0 && !e.Requirements && !hasAnyTag(others, e.Incompatible),
    );
    expect(open.length).toBeGreaterThanOrEqual(20);
  });
});

describe('lines of different lists', () => {
  // Whichever list is drawn first, a contradiction bars the other line.
  it('bar each other both ways or not at all', () => {
    const oneWay: string[] = [];
    // Both orders of two lists are visited, (a, b) and (b, a), so the condition below needs to
    // look for a one-way bar in one direction only.
    for (const [, a] of LISTS) {
      for (const [, b] of LISTS) {
        // Compares the arrays by identity. Lines within the same list are covered by the group
        // check above.
        if (a === b) continue;
        for (const x of a) {
          for (const y of b) {
            if (
              hasAnyTag(x.Properties, y.Incompatible) &&
              !hasAnyTag(y.Properties, x.Incompatible)
            ) {
              oneWay.push(`${x.Description} / ${y.Description}`);
            }
          }
        }
      }
    }
    expect(oneWay).toEqual([]);
  });

  it.each<[string, RegExp, RegExp]>([
    ['a diver who cannot swim', /^Pearl diver /, /^Cannot swim and dreads /],
    ['a scribe who cannot read', /^Scribe who /, /^Cannot read and hides it /],
    ['a sellsword who never fought', /^Sellsword who /, / has never really fought$/],
    [
      'a debtor sitting on silver',
      /^Wants to pay off a crushing debt /,
      /^Buried a chest of silver /,
    ],
    ['an acolyte who calls the gods a lie', /^Temple acolyte who /, /^Wants to prove .* a lie$/],
    ['a sailor who cannot swim', /^Wants to sail past /, /^Cannot swim and dreads /],
    [
      'a spendthrift who hoards',
      /^Hoards .* for the pleasure of counting it$/,
      /^Spends every coin on /,
    ],
  ])('never give %s', (_label, first, second) => {
    // noteLike searches the lists in the order occupations, motivations, secrets and returns the
    // first match, so each pattern has to be narrow enough to reach the line it means.
    const [x, y] = [first, second].map(noteLike);
    // If a pattern finds no line, the expression is undefined rather than true, so a reworded line
    // fails the test instead of passing unnoticed. One direction is enough for lines of different
    // lists, as the test above demands the other.
    expect(x && y && hasAnyTag(x.Properties, y.Incompatible)).toBe(true);
  });

  it.each<[string, RegExp, string[]]>([
    ['a wizard who cannot read', /^Cannot read and hides it /, ['wizard']],
    ['a seafolk who cannot swim', /^Cannot swim and dreads /, ['seafolk']],
    ['a cruel NPC who feeds orphans', /^Wants to feed every orphan /, ['cruel']],
    ['a generous NPC who hoards', /^Hoards .* for the pleasure of counting it$/, ['giving']],
    ['a good NPC who plots murder', /^Is slowly poisoning /, ['Good']],
    ['a dragonborn in a wig', /^Wears a wig /, ['dragonborn']],
  ])('never give %s', (_label, pattern, tags) => {
    const entry = noteLike(pattern);
    // These tags come from the class, race, alignment and personality stages, which precede these
    // lines, so only the line's own exclusions are examined.
    expect(entry && hasAnyTag(tags, entry.Incompatible)).toBe(true);
  });
});

describe('occupation requirements', () => {
  // One flat list of required tags over all occupations, repeats included; occupations without
  // requirements add nothing.
  const required = builtInOccupations.flatMap((e) => e.Requirements?.Properties ?? []);

  it('name only built-in class and race tags, and tie each class and race to some trade', () => {
    const known = [...classTags, ...raceTags];
    // The two checks run in opposite directions: the first finds a required tag that no class or
    // race has, the second a class or race that no trade asks for.
    expect(required.filter((t) => !known.includes(t))).toEqual([]);
    expect(known.filter((t) => !required.includes(t))).toEqual([]);
  });

  it('use tags alone: no level or score, and never an empty list', () => {
    // Joining the keys lets exactly one key through, so a level or score beside Properties is
    // caught. An empty Properties list is caught by its length of 0.
    const odd = builtInOccupations.filter(
      (e) =>
        e.Requirements &&
        (Object.keys(e.Requirements).join() !== 'Properties' || !e.Requirements.Properties?.length),
    );
    expect(odd).toEqual([]);
  });

  it('leave a level 0 NPC or a user class without a base many trades', () => {
    expect(builtInOccupations.filter((e) => !e.Requirements).length).toBeGreaterThanOrEqual(60);
  });

  it.each<[string, RegExp, string]>([
    ['temple acolytes to clerics', /^Temple acolyte who /, 'cleric'],
    ['mine foremen to dwarves', /^Mine foreman who /, 'dwarf'],
    ['pearl divers to seafolk', /^Pearl diver /, 'seafolk'],
  ])('tie %s', (_label, pattern, tag) => {
    const entry = builtInOccupations.find((e) => pattern.test(e.Description));
    // A trade may be tied to several tags, so the expected one only has to be among them.
    expect(entry?.Requirements?.Properties).toContain(tag);
  });
});
