/*
 * Checks that a sheet's Attacks lines follow its gear when the equipment alone is drawn again.
 * Each class case makes a sheet with table notes, rerolls its Equipment and hands the old sheet
 * and the new text to attacksAfterReroll. Weapon names are then read twice from the result, once
 * from the equipment and once from the Attacks lines, so agreement between the two shows that the
 * lines kept up.
 */
import {
  builtInMotivations,
  builtInOccupations,
  builtInSecrets,
  defaultSettings,
  emptyTraitCollection,
} from '../../../content';
import { seededRandom } from '../../../generator';
import { rerollSection } from '../../../generator/reroll';
import { npcOf } from '../../__tests__/sheets';
import { parseSheet } from '../../sheet';
import { readAttackLine, readWeaponItem } from '../../weapons';
import { attacksAfterReroll } from '../attacksAfter';

const options = (seed: number) => ({
  random: seededRandom(seed),
  settings: { ...defaultSettings(), Level: 2 },
  custom: emptyTraitCollection(),
  notePools: {
    Occupation: builtInOccupations,
    Motivation: builtInMotivations,
    Secret: builtInSecrets,
  },
});

const weaponsCarried = (sheet: string) => {
  const parsed = parseSheet(sheet);
  // An item that is no weapon gives undefined, which the empty array turns into nothing in the
  // flat list.
  return (parsed.equipment ?? []).flatMap((item) => readWeaponItem(item, parsed)?.name ?? []);
};
const attackNames = (sheet: string) =>
  (parseSheet(sheet).notes.attacks ?? []).map((line) => readAttackLine(line).name);

describe('the Attacks lines after the equipment is drawn again', () => {
  it.each([
    ['fighter', 1],
    ['rogue', 2],
    ['wizard', 3],
    ['ranger', 4],
    ['monk', 5],
  ] as const)(
    'a %s (seed %i) carries a line for every weapon and none for a weapon gone',
    (cls, seed) => {
      const before = npcOf({ Level: 2, Class: cls, Equipment: 5, TableNotes: 'On' }, seed).sheet;
      const drawn = rerollSection(parseSheet(before), 'Equipment', options(seed));
      expect(drawn.ok).toBe(true);
      // Narrows the result so that drawn.text can be read; a failed draw has already failed the
      // test above.
      if (!drawn.ok) return;
      const after = attacksAfterReroll(before, drawn.text);
      const carried = weaponsCarried(after);
      const named = attackNames(after);
      for (const weapon of carried) expect(named).toContain(weapon);
      // A weapon found in both draws is not gone, so its line may stay.
      const gone = weaponsCarried(before).filter((weapon) => !carried.includes(weapon));
      for (const weapon of gone) expect(named).not.toContain(weapon);
      // Lines of no item stay: every old line either names a weapon or is still there.
      const oldLines = parseSheet(before).notes.attacks ?? [];
      const kept = oldLines.filter(
        (line) => !weaponsCarried(before).includes(readAttackLine(line).name),
      );
      for (const line of kept) expect(parseSheet(after).notes.attacks).toContain(line);
      // Nothing else on the sheet moves.
      expect(after.split('\n').length - drawn.text.split('\n').length).toBe(
        named.length - (parseSheet(drawn.text).notes.attacks ?? []).length,
      );
    },
  );

  it('leaves a sheet without table notes as it is', () => {
    const before = npcOf({ Level: 2, Class: 'fighter' }, 1).sheet;
    // The arguments differ by one line break, so handing back the old sheet instead of the new
    // text would fail here.
    expect(attacksAfterReroll(before, `${before}\n`)).toBe(`${before}\n`);
  });
});
