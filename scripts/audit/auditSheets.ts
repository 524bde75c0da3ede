// Reads 6,000 seeded sheets as a game master who knows the class tables would.
// Usage: npx tsx scripts/audit/auditSheets.ts [COUNT] [SEED]; exits 1 when any line is off.
import { auditSheets } from './sheetAudit';

const audit = auditSheets(Number(process.argv[2] ?? 6000), Number(process.argv[3] ?? 6000));
for (const example of audit.examples) console.log(example);
console.log(
  `${audit.sheets} sheets at levels 1 to 4: ${audit.earlyFeatures} with an early feature, ` +
    `${audit.earlySpells} with an early spell, ${audit.raceBoundAccents} with a race-bound accent`,
);
process.exitCode = audit.earlyFeatures + audit.earlySpells + audit.raceBoundAccents > 0 ? 1 : 0;
