/*
 * Settles who the NPC is and writes it to the draft: name, race, class, accent and alignment. Race
 * and class come from the settings when those name one, otherwise from draws on the run's pools.
 * The stages share the draft, where tags, abilities, scores and sheet text pile up, and the run's
 * random numbers, so moving or adding a draw changes what later stages get. Race has to come
 * before both the name line and the class, which read the draft's race and its adjusted scores.
 */
import { clothingItems, levelZeroClass, meetsStatRequirements, statBlockKeys } from '../../content';
import type { ClassRecord, RaceRecord } from '../../content';
import { drawPosition, drawUnused } from '../draw';
import { GenerationError, type CharacterDraft, type GenerationRun } from '../draft';
import { findClassByTag } from '../lookup';
import { nameFromDraws } from '../names';
import { resolveClass, resolveRace } from '../resolve';

export { capitalizeFirst } from '../names';

/**
 * The name stage draws its two numbers first, as it always has, and the words wait for the
 * race: each people names its own, and every other draw of the sheet stays where it was.
 */
export function addName(draft: CharacterDraft, run: GenerationRun): void {
  draft.nameDraws = [run.random(), run.random()];
}

/** Right after the race: the name line goes in front of the sheet. */
export function writeName(draft: CharacterDraft, run: GenerationRun): void {
  // Without stored draws the two numbers are taken here instead, which shifts every later draw of
  // the run.
  const [first, second] = draft.nameDraws ?? [run.random(), run.random()];
  const name = nameFromDraws(draft.race, run.pools.names, first, second);
  draft.shown.name = name;
  // Put in front because the race has already written its section to the sheet text.
  draft.file = `Name:    ${name}${draft.file}`;
}

/**
 * Tries races until one is kept; the memory lasts for this call only, and a negative position
 * means that no race is left.
 */
function drawRace(run: GenerationRun): RaceRecord {
  const { races } = run.pools;
  const memory = new Set<number>();
  for (;;) {
    const position = drawUnused(memory, races.length, run.random);
    if (position < 0)
      throw new GenerationError('Every race was passed over; none could be chosen.');
    const race = races[position];
    // With a Reroll of 0.25, a draw of 0.1 passes the race over and 0.25 keeps it. Each candidate
    // costs this extra draw.
    if (run.random() < race.Reroll) continue;
    return race;
  }
}

export function addRace(draft: CharacterDraft, run: GenerationRun): void {
  const fixed = resolveRace(run);
  const race = fixed ?? drawRace(run);
  for (const tag of race.Properties) draft.properties.push(tag);
  for (const line of race.Abilities) draft.abilities.push(line);
  for (const key of statBlockKeys) {
    // Skips a missing bonus as well as zero, since adding undefined would turn the score into NaN.
    const bonus = race.Stats[key];
    if (bonus) draft.stats[key] += bonus;
  }
  draft.race = race;
  draft.shown.race = race.Name;
  draft.file += `\n\n\nRace:    ${race.Name}`;
}

function findLevelZeroClass(run: GenerationRun): ClassRecord {
  const blank = findClassByTag(levelZeroClass.tag, run.pools.classes);
  if (!blank) throw new GenerationError('The level 0 class is missing.');
  return blank;
}

/**
 * A fixed class is returned or refused in the first round, while a drawn one that does not fit
 * gives way to the next unused candidate.
 */
function pickClass(draft: CharacterDraft, run: GenerationRun): ClassRecord {
  const fixed = resolveClass(run);
  const { classes } = run.pools;
  const memory = new Set<number>();
  for (;;) {
    let candidate = fixed;
    if (!candidate) {
      // This draw is spent at level 0 too, although its result is then dropped.
      const position = drawUnused(memory, classes.length, run.random);
      if (position < 0) throw new GenerationError('No class fits these ability scores.');
      candidate = classes[position];
    }
    // Level 0 NPCs are always classless, whatever was drawn or chosen.
    if (draft.level === 0) return findLevelZeroClass(run);
    // A fixed class skips this test and so uses no random number.
    if (!fixed && run.random() < candidate.Reroll) continue;
    if (meetsStatRequirements(draft.stats, candidate.Stat_Requirements)) return candidate;
    // A negative race bonus (imported content only) can undo the roll's fit.
    if (fixed)
      throw new GenerationError(`The scores no longer meet the minimums of "${fixed.Name}".`);
  }
}

/**
 * A missing or empty list gives undefined without using a draw.
 */
function pickOne(list: readonly string[] | undefined, run: GenerationRun): string | undefined {
  if (!list || list.length === 0) return undefined;
  return list[drawPosition(list.length, run.random)];
}

export function addClass(draft: CharacterDraft, run: GenerationRun): void {
  const chosen = pickClass(draft, run);
  for (const tag of chosen.Properties) draft.properties.push(tag);
  // This is the class record's own array, not a copy, so changing it in place would change the
  // record too.
  draft.classTags = chosen.Properties;
  draft.classRecord = chosen;
  if (chosen.hp) draft.hp = chosen.hp;
  // One line of Abilities is drawn, whereas AdditionalAbilities are all given.
  const ability = pickOne(chosen.Abilities, run);
  if (ability !== undefined) draft.abilities.push(ability);
  if (chosen.AdditionalAbilities) {
    for (const line of chosen.AdditionalAbilities) draft.abilities.push(line);
  }
  const weapon = pickOne(chosen.Equipment, run);
  if (weapon !== undefined) draft.equipment.push(weapon);
  const second = pickOne(chosen.EquipmentSecond, run);
  if (second !== undefined) {
    draft.equipment.push(second);
    // readSheetNpc adds the same tag for clothing it finds on a sheet.
    if (clothingItems.includes(second)) draft.properties.push('clothes');
  }
  draft.shown.class = chosen.Name;
  draft.file += `\n\n\nClass:    ${chosen.Name}`;
}

export function addAccent(draft: CharacterDraft, run: GenerationRun): void {
  const { accents } = run.pools;
  const position = drawPosition(accents.length, run.random);
  const accent = accents[position];
  draft.shown.accent = accent;
  draft.file += `\n\n\nAccent:    ${accent}`;
}

/** "Lawful-Good", and plain "Neutral" where both words are. */
export const alignmentText = (order: string, moral: string) =>
  order === moral ? order : `${order}-${moral}`;

/** Upper bounds first: above 0.8, above 0.4, else the third word. */
function threeWay(r: number, high: string, middle: string, low: string): string {
  // Both bounds are strict, so exactly 0.8 gives the middle word and exactly 0.4 the low one.
  if (r > 0.8) return high;
  if (r > 0.4) return middle;
  return low;
}

/**
 * The moral word is drawn first but written last: draws of 0.85 and 0.3 give Evil, then Lawful,
 * shown as "Lawful-Evil". Two middle draws push the Neutral tag twice and show it once.
 */
export function addAlignment(draft: CharacterDraft, run: GenerationRun): void {
  const moral = threeWay(run.random(), 'Evil', 'Neutral', 'Good');
  draft.properties.push(moral);
  const order = threeWay(run.random(), 'Chaotic', 'Neutral', 'Lawful');
  draft.properties.push(order);
  const alignment = alignmentText(order, moral);
  draft.shown.alignment = alignment;
  draft.file += `\n\n\nAlignment:    ${alignment}`;
}
