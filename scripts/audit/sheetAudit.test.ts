/*
 * Holds the sheets of one fixed seed to zero in every count; comparing examples as well makes a
 * failure show the offending feature, spell or accent lines.
 */
import { auditSheets } from './sheetAudit';

describe('6,000 seeded sheets of built-in classes at levels 1 to 4', () => {
  it('show no feature or spell before its level, no accent of another race and no text fault', () => {
    const { examples, ...counts } = auditSheets(6000, 6000);
    expect({ ...counts, examples }).toEqual({
      sheets: 6000,
      earlyFeatures: 0,
      earlySpells: 0,
      raceBoundAccents: 0,
      longLines: 0,
      carriedItems: 0,
      bareAbilities: 0,
      oddWeapons: 0,
      examples: [],
    });
  });
});
