/*
 * Tests the tie lines from their wording up to the shared output: writing and reading one
 * relation, editing the Ties list on a sheet, the checker the other tests lean on, and the share
 * formats. Sheets are plain strings, so each helper takes text and returns new text. The same
 * checker, tieProblems, judges the pairs made by addTie and is itself tested with pairs that are
 * wrong on purpose.
 */
import { parseSheet, shareFormats, shareSheet } from '../..';
import { relationKeys, relations, readTie, tieText, type Kin } from '../relations';
import {
  addTie,
  dropTiesTo,
  fullNameOf,
  renameInTies,
  tieRecords,
  tieItems,
  tiesOf,
  withTieItems,
} from '../ties';
import { tieProblems } from './worldSheets';

const sheet = (name: string, race = 'Elf') =>
  `Name:    ${name}\n\n\nRace:    ${race}\n\nHP:     4\nAC:     12\nProficiency:     2`;

const KINS: Kin[] = ['f', 'm'];

describe('every relation', () => {
  // Each relation runs four times, once for each pairing of 'f' and 'm', because kin words can
  // differ on either side.
  const cases = relationKeys.flatMap((relation) =>
    KINS.flatMap((subject) => KINS.map((other) => [relation, subject, other] as const)),
  );

  it.each(cases)('%s (%s, %s) stands on both sheets and reads back', (relation, subject, other) => {
    const [a, b] = addTie(
      sheet('Mirela Vance'),
      sheet('Durn Ashfall'),
      { relation, gp: 30 },
      {
        subject,
        other,
      },
    );
    // The checker wants the same relation and sum on both sheets, and opposite sides unless the
    // relation is symmetric. That is why the side of `back` needs no check of its own below.
    expect(tieProblems([a, b])).toEqual([]);
    const [there] = tiesOf(a);
    const [back] = tiesOf(b);
    expect(there).toMatchObject({ relation, side: 0, name: 'Durn Ashfall' });
    expect(back.relation).toBe(relation);
    expect(back.name).toBe('Mirela Vance');
    // The kin on a line belongs to the NPC whose sheet it stands on: for 'f' and 'm', the first
    // sheet reads back 'f' and the second 'm'.
    if (relations[relation].kin) expect([there.kin, back.kin]).toEqual([subject, other]);
  });

  // The last row mixes stray spaces, a small first letter and a name with "of" inside it, which
  // must be kept whole.
  it.each([
    ['Sister of Mirela Vance', 'sibling', 'Mirela Vance'],
    ['Half-brother of Bo Hale', 'halfSibling', 'Bo Hale'],
    ['Works for Durn Ashfall', 'employs', 'Durn Ashfall'],
    ['Owes 30 gp to Kessa Thorne', 'owedBy', 'Kessa Thorne'],
    ['Secretly loved by Kessa Thorne, and does not know it', 'secretlyLoves', 'Kessa Thorne'],
    ['  rivals  Old Tom of the Hill ', 'rivals', 'Old Tom of the Hill'],
  ])('reads "%s"', (text, relation, name) => {
    expect(readTie(text)).toMatchObject({ relation, name });
  });

  // These lack a name, a sum and a known relation, in that order; such lines are left as free text
  // instead of being half read.
  it.each(['Sister of', 'Owes gp to Kessa', 'Knows a man'])('leaves "%s" unread', (text) => {
    expect(readTie(text)).toBeUndefined();
  });

  it('writes the sum on both sides of a debt', () => {
    const line = { relation: 'owedBy' as const, name: 'Bo', gp: 120 };
    // Side 0 is the sheet of the one who is owed and side 1 the debtor's, so one relation and one
    // sum give two wordings.
    expect(tieText({ ...line, side: 0 }, 'f')).toBe('Is owed 120 gp by Bo');
    expect(tieText({ ...line, side: 1 }, 'm')).toBe('Owes 120 gp to Bo');
  });
});

describe('the Ties list on a sheet', () => {
  const tied = withTieItems(sheet('Ada Vell'), ['Rivals Bo Hale', 'Owes 5 gp to Cy Rook']);

  it('stands at the end, indented, and goes when empty', () => {
    expect(tied).toBe(
      `${sheet('Ada Vell')}\n\nTies:\n                Rivals Bo Hale\n                Owes 5 gp to Cy Rook`,
    );
    expect(tieItems(tied)).toEqual(['Rivals Bo Hale', 'Owes 5 gp to Cy Rook']);
    // Emptying the list also removes the blank line before its header, giving back exactly the
    // sheet it started from.
    expect(withTieItems(tied, [])).toBe(sheet('Ada Vell'));
  });

  it('ends at a blank line or the next header, and keeps what follows', () => {
    // Notes follows with no blank line between, so only its header can end the list.
    const edited = `${tied}\nNotes:\n  met at the fair`;
    expect(tieItems(edited)).toHaveLength(2);
    expect(withTieItems(edited, ['Rivals Bo Hale'])).toBe(
      `${sheet('Ada Vell')}\n\nTies:\n                Rivals Bo Hale\nNotes:\n  met at the fair`,
    );
    // Here the blank line stays, as it now parts the sheet from Notes.
    expect(withTieItems(edited, [])).toBe(`${sheet('Ada Vell')}\n\nNotes:\n  met at the fair`);
  });

  // Names are matched whole: renaming "Bo" must not turn "Rivals Bo Hale" into "Rivals Al Hale".
  it.each([
    ['the name in full', 'Bo Hale', 'Bo Stone', ['Rivals Bo Stone', 'Owes 5 gp to Cy Rook']],
    [
      'not a name that merely starts the same',
      'Bo',
      'Al',
      ['Rivals Bo Hale', 'Owes 5 gp to Cy Rook'],
    ],
    ['inside a debt', 'Cy Rook', 'Cy Hale', ['Rivals Bo Hale', 'Owes 5 gp to Cy Hale']],
  ])('renames %s', (_, from, to, expected) => {
    expect(tieItems(renameInTies(tied, from, to))).toEqual(expected);
  });

  it('drops the ties to one NPC only, and hand-written lines stay', () => {
    // The added line names Bo Hale too, but not in the wording of a relation, so dropping his ties
    // must leave it.
    const mixed = withTieItems(tied, [...tieItems(tied), 'Knows Bo Hale from the war']);
    expect(tieItems(dropTiesTo(mixed, 'Bo Hale'))).toEqual([
      'Owes 5 gp to Cy Rook',
      'Knows Bo Hale from the war',
    ]);
    expect(dropTiesTo(mixed, 'No One')).toBe(mixed);
  });

  it('names the NPC as the Name line writes it', () => {
    // Only the outer spaces go. The double space inside is kept, and since ties find sheets by
    // comparing names exactly, it counts as part of the name.
    expect(fullNameOf('Name:    Ada  Vell \n')).toBe('Ada  Vell');
  });
});

describe('the tie checker', () => {
  it.each([
    [
      'a one-sided tie',
      'one sheet only',
      () => [withTieItems(sheet('A B'), ['Rivals C D']), sheet('C D')],
    ],
    [
      'siblings of two races',
      'two races',
      () =>
        addTie(
          sheet('A B'),
          sheet('C D', 'Dwarf'),
          { relation: 'sibling' },
          { subject: 'f', other: 'f' },
        ),
    ],
    [
      'a parent younger than the child',
      'against the ages',
      () =>
        addTie(
          `${sheet('A B')}\nAge:     20`,
          `${sheet('C D')}\nAge:     40`,
          { relation: 'parent' },
          {
            subject: 'm',
            other: 'f',
          },
        ),
    ],
  ])('finds %s', (_, problem, make) => {
    const problems = tieProblems(make());
    // Without this check an empty result would pass, as the loop below would have nothing to test.
    // The loop then asks that each problem found be the expected one, so a case may not break a
    // second rule by accident.
    expect(problems.length).toBeGreaterThan(0);
    for (const found of problems) expect(found).toContain(problem);
  });
});

describe('the world lines in the share formats', () => {
  // Campaign and Group are placed before the Ties list, as withTieItems adds a new list at the
  // end.
  const placed = withTieItems(
    `${sheet('Ada Vell')}\n\nCampaign:     Saltmarsh\nGroup:     The Eel (tavern)`,
    ['Employs Bo Hale', 'Owes 5 gp to Cy Rook'],
  );

  it.each(shareFormats)('%s carries the campaign, the group and every tie', (format) => {
    const text = shareSheet(format, placed);
    for (const words of [
      'Saltmarsh',
      'The Eel (tavern)',
      'Employs Bo Hale',
      'Owes 5 gp to Cy Rook',
    ]) {
      expect(text).toContain(words);
    }
  });

  it('reads them as the sheet sections they are, nothing left unread', () => {
    const parsed = parseSheet(placed);
    expect(parsed).toMatchObject({ campaign: 'Saltmarsh', group: 'The Eel (tavern)' });
    expect(parsed.ties).toEqual(['Employs Bo Hale', 'Owes 5 gp to Cy Rook']);
    // A line the parser does not recognise would show up here.
    expect(parsed.unread).toEqual([]);
  });

  it('gives each tie as data: the relation and the name', () => {
    const loved = withTieItems(placed, ['Secretly loved by Bo Hale, and does not know it']);
    // The words after the name move into the relation in brackets, so the name stands alone; in a
    // debt the sum stays with the relation.
    expect(tieRecords(loved)).toEqual([
      { relation: 'Secretly loved by (and does not know it)', name: 'Bo Hale' },
    ]);
    expect(tieRecords(placed)[1]).toEqual({ relation: 'Owes 5 gp to', name: 'Cy Rook' });
  });
});
