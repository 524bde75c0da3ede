import { attackText } from '../../generator/stages/tableNotes';
import { parseSheet, type ParsedSheet } from '../sheet';
import { readAttackLine, readWeaponItem } from '../weapons';

// After a reroll changed the carried items, the table notes' Attacks lines follow them: a
// weapon kept keeps its line as written, a weapon gone takes its line along, a new one gets a
// line from the generator's own attack rules, and lines of no item (spells, fists) stay.

const weaponNames = (sheet: ParsedSheet) =>
  new Set((sheet.equipment ?? []).flatMap((item) => readWeaponItem(item, sheet)?.name ?? []));

/** The rerolled sheet `after` with its Attacks lines brought up to its equipment. */
export function attacksAfterReroll(before: string, after: string): string {
  const old = parseSheet(before);
  const now = parseSheet(after);
  const block = now.blocks.find((b) => b.key === 'attacks');
  if (!block || !now.notes.attacks) return after;
  const oldNames = weaponNames(old);
  const lines = now.notes.attacks;
  const byName = new Map(lines.map((line) => [readAttackLine(line).name, line]));
  const weapons = (now.equipment ?? []).flatMap((item) => {
    const weapon = readWeaponItem(item, now);
    if (!weapon) return [];
    return [byName.get(weapon.name) ?? attackText(weapon)];
  });
  const others = lines.filter((line) => !oldNames.has(readAttackLine(line).name));
  const next = [...new Set([...weapons, ...others.filter((line) => !weapons.includes(line))])];
  if (next.length === lines.length && next.every((line, i) => line === lines[i])) return after;
  const indent = /^\s*/.exec(now.lines[block.first + 1] ?? '')?.[0] || ' '.repeat(16);
  const text = [...now.lines];
  text.splice(block.first + 1, block.end - block.first - 1, ...next.map((line) => indent + line));
  return text.join('\n');
}
