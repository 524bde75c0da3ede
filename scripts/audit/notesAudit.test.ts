/*
 * Runs the notes audit from a fixed seed and expects its three fault counts to be zero.
 */
import { auditNotes } from './notesAudit';

describe('6,000 seeded sheets with table notes on', () => {
  it('show no attack off the sheet own numbers, no caster without a DC, no race without a speed', () => {
    const { examples, ...counts } = auditNotes(6000, 6000);
    expect({ ...counts, examples }).toMatchObject({
      sheets: 6000,
      wrongAttacks: 0,
      castersWithoutDC: 0,
      racesWithoutSpeed: 0,
      examples: [],
    });
    // Guards against passing because hardly any attack lines were read.
    expect(counts.attackLines).toBeGreaterThan(6000);
  });
});
