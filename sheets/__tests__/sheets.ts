/*
 * Supplies the generated NPCs and fixed note texts that the sheet tests share. The two
 * class-by-level lists are built once at load, with one NPC per pair, whose seed is worked out
 * from the level and the length of the class tag. The note blocks are plain text to be appended to
 * a sheet: the table notes first, then the caster lines directly beneath.
 */
import { builtInClasses, defaultSettings, emptyTraitCollection } from '../../content';
import type { GenerationSettings } from '../../content';
import { generateNpc, seededRandom, type Npc } from '../../generator';
import { withCasterLines } from '../../test-support/readers/castingLines';

const quiet = () => {};

/**
 * Overrides are spread after the defaults, so they win. The custom collection is empty, so no
 * custom traits come into the draw.
 */
export const npcOf = (overrides: Partial<GenerationSettings>, seed: number): Npc =>
  generateNpc(
    { ...defaultSettings(), ...overrides },
    emptyTraitCollection(),
    seededRandom(seed),
    quiet,
  );

/** Every built-in class at every level, a few seeds each. */
export const everyLevelAndClass: [string, Npc][] = builtInClasses
  .map((record) => record.Properties[0])
  .filter((tag) => tag !== 'blank-class')
  .flatMap((tag) =>
    [0, 1, 2, 3, 4].map((level): [string, Npc] => [
      `${tag} at level ${level}`,
      npcOf({ Class: tag, Level: level, Equipment: 4, Appearance: 3 }, level * 97 + tag.length),
    ]),
  );

/** The table-notes block as it stands under the Proficiency line. */
export const notesBlock = [
  '',
  'Level:     3',
  'Speed:     25 feet, climb 20 feet',
  'Senses:     darkvision 60 feet, passive Perception 13',
  'Languages:     Common, Dwarvish, Giant',
  'Attacks:',
  '                Warhammer: +5 to hit, 1d8+3 bludgeoning (versatile 1d10+3)',
  '                Light Crossbow: +3 to hit, 1d8+1 piercing (range 80/320)',
  'Spellcasting:     Wisdom, save DC 13, attack +5; slots 1st 4, 2nd 2',
  'Occupation:     Ferry keeper on a slow brown river',
  'Motivation:     Wants to pay off a debt before winter',
  'Secret:     Owes a smuggler a favour: sees nothing on certain nights',
].join('\n');

/**
 * `notesBlock` begins with an empty line, so this newline and the block's own leave one blank line
 * between the sheet and `Level:`.
 */
export const withNotes = (sheet: string) => `${sheet}\n${notesBlock}`;

/** Every built-in class at every level with the table notes on, and the caster lines. */
export const everyLevelWithNotes: [string, Npc, string][] = builtInClasses
  .map((record) => record.Properties[0])
  .filter((tag) => tag !== 'blank-class')
  .flatMap((tag) =>
    [0, 1, 2, 3, 4].map((level): [string, Npc, string] => {
      // The seed differs from level to level: cleric at level 2 gives 2 * 89 + 6 = 184.
      const npc = npcOf(
        { Class: tag, Level: level, Equipment: 4, Appearance: 3, TableNotes: 'On' },
        level * 89 + tag.length,
      );
      // The NPC travels with the extended text so that tests can compare what they read from the
      // text with the values it was generated from.
      return [`${tag} at level ${level}`, npc, withCasterLines(npc)];
    }),
  );

/** Spells, saves and skills in the table notes, as the sheet writes them. */
export const casterBlock = [
  'Spells:',
  '                Cantrips: Guidance, Sacred Flame, Thaumaturgy',
  '                1st: Bless, Cure Wounds, Shield of Faith',
  '                2nd: Hold Person, Spiritual Weapon',
  'Saving Throws:     Wis +5, Cha +1',
  'Skills:     Insight +5, Medicine +5, Perception +5',
  "Tools:     Brewer's Supplies, Smith's Tools, Lute of the Old Hills",
].join('\n');
