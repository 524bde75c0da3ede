// Writes docs/samples.md: twenty sheets from built-in content, to read the tables at a glance,
// then six with table notes.
// Usage: npm run samples [-- SEED]
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { defaultSettings, emptyTraitCollection, type GenerationSettings } from '../../content';
import { generateCharacter, seededRandom } from '../../generator';

/**
 * Builds one Markdown text in `parts` and writes it to docs/samples.md in a single go at the end.
 * Two seeded streams feed `generateCharacter`, one for the plain sheets and one for those with
 * table notes. Each sheet draws from its stream where the sheet before it stopped, so the order of
 * the loops is part of the result.
 */
const seed = Number(process.argv[2] ?? 1217);
const random = seededRandom(seed);
const none = emptyTraitCollection();

const parts = [
  '# Sample NPCs',
  '',
  `Twenty sheets from the built-in tables alone, four at each level from 0 to 4, made by`,
  `\`npm run samples -- ${seed}\` (seed ${seed}). Rerun it after changing the tables.`,
  '',
  'How the texts of the tables were chosen, and how they are checked: [content.md](content.md).',
];
// The settings cycle with `i`: for i = 7 the level is 1, Appearance 3, Equipment 4 and Personality
// 3.
for (let i = 0; i < 20; i++) {
  const settings: GenerationSettings = {
    ...defaultSettings(),
    Level: Math.floor(i / 4),
    Appearance: 2 + (i % 2),
    Equipment: 3 + (i % 3),
    Personality: 2 + (i % 2),
    customRate: 'none',
  };
  const sheet = generateCharacter(settings, none, random);
  parts.push('', `## ${i + 1}. Level ${settings.Level}`, '', '```text', sheet, '```');
}

// A stream of its own, so that the sheets above stay as they were.
const noted = seededRandom(seed + 1);
parts.push(
  '',
  '## With table notes',
  '',
  'Six more sheets with the setting "Table notes" on, from levels 0 to 4 (seed ' +
    `${seed + 1}): the block under the Proficiency line.`,
);
// Levels run 0, 1, 2, 3, 4, 4, since `Math.min` holds the sixth sheet at 4.
for (let i = 0; i < 6; i++) {
  const settings: GenerationSettings = {
    ...defaultSettings(),
    Level: Math.min(i, 4),
    customRate: 'none',
    TableNotes: 'On',
  };
  const sheet = generateCharacter(settings, none, noted);
  parts.push(
    '',
    `### ${21 + i}. Level ${settings.Level}, table notes on`,
    '',
    '```text',
    sheet,
    '```',
  );
}

const out = join(__dirname, '..', '..', 'docs', 'samples.md');
mkdirSync(join(__dirname, '..', '..', 'docs'), { recursive: true });
// Each empty string in `parts` becomes a blank line here.
writeFileSync(out, parts.join('\n') + '\n');
console.log(`wrote ${out}`);
