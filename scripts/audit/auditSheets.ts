// Reads 6,000 seeded sheets as a game master who knows the class tables would.
// Usage: npx tsx scripts/audit/auditSheets.ts [COUNT] [SEED]; exits 1 when any line is off.
import { auditNotes } from './notesAudit';
import { auditRules } from './rulesAudit';
import { auditSheets } from './sheetAudit';
import { EVENING, hookVarietyLines, variety } from './variety';

/**
 * COUNT and SEED default to 6000 each, and all three audits below are given the same pair. Each
 * prints its examples ahead of its totals, so the offending lines can be read first.
 */
const audit = auditSheets(Number(process.argv[2] ?? 6000), Number(process.argv[3] ?? 6000));
for (const example of audit.examples) console.log(example);
console.log(
  `${audit.sheets} sheets at levels 1 to 4: ${audit.earlyFeatures} with an early feature, ` +
    `${audit.earlySpells} with an early spell, ${audit.raceBoundAccents} with a race-bound accent`,
);
console.log(
  `with user-class sheets besides: ${audit.longLines} with a line over 100 characters, ` +
    `${audit.carriedItems} with a carried kit, ${audit.bareAbilities} with a bare ability name, ` +
    `${audit.oddWeapons} with a weapon out of notation`,
);
const notes = auditNotes(Number(process.argv[2] ?? 6000), Number(process.argv[3] ?? 6000));
for (const example of notes.examples) console.log(example);
console.log(
  `${notes.sheets} sheets with table notes, levels 0 to 4: ${notes.attackLines} attack lines, ` +
    `${notes.wrongAttacks} off the sheet's own numbers, ${notes.castersWithoutDC} casters ` +
    `without a save DC, ${notes.racesWithoutSpeed} races without a speed`,
);
const rules = auditRules(Number(process.argv[2] ?? 6000), Number(process.argv[3] ?? 6000));
for (const example of rules.examples) console.log(example);
console.log(
  `${rules.sheets} sheets with table notes, levels 0 to 4, ${rules.rerolls} of them rerolled:`,
);
// Walks whatever kinds the audit returns, so a new kind of fault is printed, and counted below,
// without a change here.
for (const [kind, found] of Object.entries(rules.faults)) console.log(`  ${kind}: ${found}`);
/**
 * Only SEED reaches this call; the 300 is fixed, so COUNT leaves the variety figures unchanged.
 */
const spread = variety(300, Number(process.argv[3] ?? 6000));
/**
 * Shares are fractions of one: 0.125 prints as 12.5 %.
 */
const percent = (share: number) => `${(100 * share).toFixed(1)} %`;
console.log(
  'distinct first names per race: ' +
    Object.entries(spread.givenNames)
      .map(([race, n]) => `${race} ${n}`)
      .join(', '),
);
console.log(
  `over ${spread.evenings} seeded evenings of ${EVENING} NPCs, a repeated first name among ` +
    `${EVENING} of one race: ` +
    Object.entries(spread.repeatedFirstName)
      .map(([race, share]) => `${race} ${percent(share)}`)
      .join(', '),
);
console.log(
  `of ${spread.crowd} NPCs ${percent(spread.repeatedFullName)} share a full name, ` +
    `${percent(spread.crestFirstNames)} of first names fit the crest`,
);
for (const line of hookVarietyLines(spread)) console.log(line);
/**
 * Only counts that must be zero belong here. Volumes such as attack lines and rerolls stay out,
 * and so do the variety figures, which are printed for judgement and cannot fail the run.
 */
const faults = [
  ...Object.values(rules.faults),
  notes.wrongAttacks,
  notes.castersWithoutDC,
  notes.racesWithoutSpeed,
  audit.earlyFeatures,
  audit.earlySpells,
  audit.raceBoundAccents,
  audit.longLines,
  audit.carriedItems,
  audit.bareAbilities,
  audit.oddWeapons,
];
// Setting exitCode instead of calling process.exit() lets Node finish writing the report before it
// ends.
process.exitCode = faults.some((n) => n > 0) ? 1 : 0;
