/**
 * The levels at which the game's class tables hand out the features and spells that the built-in
 * lines name, so that a line never shows up on an NPC too young for it. Levels past 4 only mark
 * "not yet": no built-in NPC reaches them.
 */

export type ClassTag =
  | 'artificer'
  | 'barbarian'
  | 'bard'
  | 'cleric'
  | 'druid'
  | 'fighter'
  | 'monk'
  | 'paladin'
  | 'ranger'
  | 'rogue'
  | 'sorcerer'
  | 'warlock'
  | 'wizard';

/**
 * A union type leaves nothing behind at run time, so code that has to loop over the classes needs
 * this array as well. The element type rejects a misspelled tag, but the compiler does not notice
 * a tag that is left out, so a class added to ClassTag must be added here by hand.
 */
export const CLASS_TAGS: readonly ClassTag[] = [
  'artificer',
  'barbarian',
  'bard',
  'cleric',
  'druid',
  'fighter',
  'monk',
  'paladin',
  'ranger',
  'rogue',
  'sorcerer',
  'warlock',
  'wizard',
];

/** Class feature: the level each class gets it; a class left out never does. */
export const FEATURE_LEVELS: Record<string, Partial<Record<ClassTag, number>>> = {
  // artificer
  'Magical Tinkering': { artificer: 1 },
  'Infuse Item': { artificer: 2 },
  'Experimental Elixir': { artificer: 3 },
  'Alchemical Satchel': { artificer: 3 },
  // barbarian
  Rage: { barbarian: 1 },
  'Unarmored Defense': { barbarian: 1, monk: 1 },
  'Reckless Attack': { barbarian: 2 },
  'Danger Sense': { barbarian: 2 },
  Frenzy: { barbarian: 3 },
  'Totem of the Bear': { barbarian: 3 },
  'Totem of the Eagle': { barbarian: 3 },
  'Totem of the Elk': { barbarian: 3 },
  'Totem of the Wolf': { barbarian: 3 },
  'Extra Attack': { barbarian: 5, fighter: 5, monk: 5, paladin: 5, ranger: 5 },
  'Fast Movement': { barbarian: 5 },
  'Feral Instinct': { barbarian: 7 },
  // bard
  'Bardic Inspiration': { bard: 1 },
  'Jack of All Trades': { bard: 2 },
  'Song of Rest': { bard: 2 },
  'Cutting Words': { bard: 3 },
  Expertise: { bard: 3, rogue: 1 },
  // cleric
  'Life Domain': { cleric: 1 },
  'Disciple of Life': { cleric: 1 },
  'Channel Divinity': { cleric: 2, paladin: 3 },
  'Turn Undead': { cleric: 2 },
  'Preserve Life': { cleric: 2 },
  // druid
  Druidic: { druid: 1 },
  'Wild Shape': { druid: 2 },
  'Natural Recovery': { druid: 2 },
  // fighter, and the styles paladins and rangers learn at 2
  'Second Wind': { fighter: 1 },
  'Archery Fighting Style': { fighter: 1, ranger: 2 },
  'Defense Fighting Style': { fighter: 1, paladin: 2, ranger: 2 },
  'Great Weapon Fighting Style': { fighter: 1, paladin: 2 },
  'Two-Weapon Fighting Style': { fighter: 1, ranger: 2 },
  'Action Surge': { fighter: 2 },
  Indomitable: { fighter: 9 },
  // monk
  'Martial Arts': { monk: 1 },
  Ki: { monk: 2 },
  'Flurry of Blows': { monk: 2 },
  'Patient Defense': { monk: 2 },
  'Step of the Wind': { monk: 2 },
  'Unarmored Movement': { monk: 2 },
  'Deflect Missiles': { monk: 3 },
  'Open Hand Technique': { monk: 3 },
  'Slow Fall': { monk: 4 },
  'Stunning Strike': { monk: 5 },
  'Wholeness of Body': { monk: 6 },
  Evasion: { monk: 7, rogue: 7 },
  // paladin
  'Divine Sense': { paladin: 1 },
  'Lay on Hands': { paladin: 1 },
  'Divine Smite': { paladin: 2 },
  'Divine Health': { paladin: 3 },
  'Vow of Enmity': { paladin: 3 },
  'Aura of Protection': { paladin: 6 },
  // ranger
  'Favored Enemy': { ranger: 1 },
  'Natural Explorer': { ranger: 1 },
  'Colossus Slayer': { ranger: 3 },
  // rogue
  'Sneak Attack': { rogue: 1 },
  "Thieves' Cant": { rogue: 1 },
  'Cunning Action': { rogue: 2 },
  'Fast Hands': { rogue: 3 },
  'Second-Story Work': { rogue: 3 },
  'Uncanny Dodge': { rogue: 5 },
  'Supreme Sneak': { rogue: 9 },
  'Slippery Mind': { rogue: 15 },
  // sorcerer
  'Sorcerous Origin': { sorcerer: 1 },
  'Dragon Ancestor': { sorcerer: 1 },
  'Font of Magic': { sorcerer: 2 },
  'Quickened Spell': { sorcerer: 3 },
  'Twinned Spell': { sorcerer: 3 },
  // warlock
  "Dark One's Blessing": { warlock: 1 },
  'Agonizing Blast': { warlock: 2 },
  "Devil's Sight": { warlock: 2 },
  'Mask of Many Faces': { warlock: 2 },
  'Repelling Blast': { warlock: 2 },
  'Pact of the Blade': { warlock: 3 },
  // wizard
  'Arcane Recovery': { wizard: 1 },
  'Ritual Casting': { wizard: 1 },
  'Sculpt Spells': { wizard: 2 },
};

/** Spell: its level (0 for a cantrip) and the classes whose lists hold it. */
export const SPELLS: Record<string, [number, ClassTag[]]> = {
  Aid: [2, ['artificer', 'bard', 'cleric', 'paladin', 'ranger']],
  'Animal Messenger': [2, ['bard', 'druid', 'ranger']],
  Barkskin: [2, ['druid', 'ranger']],
  Bless: [1, ['cleric', 'paladin']],
  'Blindness/Deafness': [2, ['bard', 'cleric', 'sorcerer', 'wizard']],
  'Burning Hands': [1, ['sorcerer', 'wizard']],
  'Charm Person': [1, ['bard', 'druid', 'sorcerer', 'warlock', 'wizard']],
  'Chill Touch': [0, ['sorcerer', 'warlock', 'wizard']],
  'Comprehend Languages': [1, ['bard', 'sorcerer', 'warlock', 'wizard']],
  'Continual Flame': [2, ['artificer', 'cleric', 'wizard']],
  'Cure Wounds': [1, ['artificer', 'bard', 'cleric', 'druid', 'paladin', 'ranger']],
  Darkness: [2, ['sorcerer', 'warlock', 'wizard']],
  Darkvision: [2, ['artificer', 'druid', 'ranger', 'sorcerer', 'wizard']],
  'Detect Evil and Good': [1, ['cleric', 'paladin']],
  'Detect Magic': [
    1,
    ['artificer', 'bard', 'cleric', 'druid', 'paladin', 'ranger', 'sorcerer', 'wizard'],
  ],
  'Detect Poison and Disease': [1, ['cleric', 'druid', 'paladin', 'ranger']],
  'Detect Thoughts': [2, ['bard', 'sorcerer', 'wizard']],
  'Disguise Self': [1, ['artificer', 'bard', 'sorcerer', 'wizard']],
  'Divine Favor': [1, ['paladin']],
  Druidcraft: [0, ['druid']],
  'Earth Tremor': [1, ['bard', 'druid', 'sorcerer', 'wizard']],
  'Eldritch Blast': [0, ['warlock']],
  'Enhance Ability': [2, ['artificer', 'bard', 'cleric', 'druid', 'sorcerer']],
  Entangle: [1, ['druid', 'ranger']],
  'Expeditious Retreat': [1, ['artificer', 'sorcerer', 'warlock', 'wizard']],
  'Faerie Fire': [1, ['artificer', 'bard', 'druid']],
  'False Life': [1, ['artificer', 'sorcerer', 'wizard']],
  'Feather Fall': [1, ['artificer', 'bard', 'sorcerer', 'wizard']],
  'Find Familiar': [1, ['wizard']],
  'Find Traps': [2, ['cleric', 'druid', 'ranger']],
  'Fire Bolt': [0, ['artificer', 'sorcerer', 'wizard']],
  'Flaming Sphere': [2, ['druid', 'wizard']],
  Frostbite: [0, ['artificer', 'druid', 'sorcerer', 'warlock', 'wizard']],
  Goodberry: [1, ['druid', 'ranger']],
  Guidance: [0, ['artificer', 'cleric', 'druid']],
  'Guiding Bolt': [1, ['cleric']],
  'Gust of Wind': [2, ['druid', 'sorcerer', 'wizard']],
  'Healing Word': [1, ['bard', 'cleric', 'druid']],
  'Heat Metal': [2, ['artificer', 'bard', 'druid']],
  'Hellish Rebuke': [1, ['warlock']],
  'Hold Person': [2, ['bard', 'cleric', 'druid', 'sorcerer', 'warlock', 'wizard']],
  "Hunter's Mark": [1, ['ranger']],
  'Ice Knife': [1, ['druid', 'sorcerer', 'wizard']],
  'Illusory Script': [1, ['bard', 'warlock', 'wizard']],
  'Inflict Wounds': [1, ['cleric']],
  Invisibility: [2, ['artificer', 'bard', 'sorcerer', 'warlock', 'wizard']],
  Jump: [1, ['artificer', 'druid', 'ranger', 'sorcerer', 'wizard']],
  'Lesser Restoration': [2, ['artificer', 'bard', 'cleric', 'druid', 'paladin', 'ranger']],
  Levitate: [2, ['artificer', 'sorcerer', 'wizard']],
  Light: [0, ['artificer', 'bard', 'cleric', 'sorcerer', 'wizard']],
  'Locate Animals or Plants': [2, ['bard', 'druid', 'ranger']],
  'Locate Object': [2, ['bard', 'cleric', 'druid', 'paladin', 'ranger', 'wizard']],
  'Mage Hand': [0, ['artificer', 'bard', 'sorcerer', 'warlock', 'wizard']],
  'Magic Missile': [1, ['sorcerer', 'wizard']],
  Mending: [0, ['artificer', 'bard', 'cleric', 'druid', 'sorcerer', 'wizard']],
  'Minor Illusion': [0, ['bard', 'sorcerer', 'warlock', 'wizard']],
  'Mirror Image': [2, ['bard', 'sorcerer', 'warlock', 'wizard']],
  'Misty Step': [2, ['sorcerer', 'warlock', 'wizard']],
  Moonbeam: [2, ['druid']],
  'Poison Spray': [0, ['artificer', 'druid', 'sorcerer', 'warlock', 'wizard']],
  Prestidigitation: [0, ['artificer', 'bard', 'sorcerer', 'warlock', 'wizard']],
  'Protection from Evil and Good': [1, ['cleric', 'paladin', 'warlock', 'wizard']],
  'Protection from Poison': [2, ['artificer', 'cleric', 'druid', 'paladin', 'ranger']],
  'Purify Food and Drink': [1, ['artificer', 'cleric', 'druid', 'paladin']],
  'Sacred Flame': [0, ['cleric']],
  'Scorching Ray': [2, ['sorcerer', 'wizard']],
  'See Invisibility': [2, ['bard', 'sorcerer', 'wizard']],
  Shatter: [2, ['bard', 'sorcerer', 'warlock', 'wizard']],
  Shield: [1, ['sorcerer', 'wizard']],
  Shillelagh: [0, ['druid']],
  'Silent Image': [1, ['bard', 'sorcerer', 'wizard']],
  Sleep: [1, ['bard', 'sorcerer', 'wizard']],
  'Speak with Animals': [1, ['bard', 'druid', 'ranger']],
  'Spider Climb': [2, ['artificer', 'sorcerer', 'warlock', 'wizard']],
  'Spike Growth': [2, ['druid', 'ranger']],
  'Spiritual Weapon': [2, ['cleric']],
  Suggestion: [2, ['bard', 'sorcerer', 'warlock', 'wizard']],
  Thaumaturgy: [0, ['cleric']],
  Thunderwave: [1, ['bard', 'druid', 'sorcerer', 'wizard']],
  'True Strike': [0, ['bard', 'sorcerer', 'warlock', 'wizard']],
  'Unseen Servant': [1, ['bard', 'warlock', 'wizard']],
  'Vicious Mockery': [0, ['bard']],
  Web: [2, ['artificer', 'sorcerer', 'wizard']],
};

/**
 * Typed as plain strings so that includes accepts the untyped classTag passed to slotLevel.
 * Warlock is not in the list but shares its branch there.
 */
const FULL_CASTERS: readonly string[] = ['bard', 'cleric', 'druid', 'sorcerer', 'wizard'];

/**
 * Highest spell level a class casts at a character level: -1 for none, 0 for cantrips only.
 * Half-casters reach 2nd-level slots at 5; fighters and rogues cast from their wizard-list
 * subclasses at 3.
 */
export function slotLevel(classTag: string, level: number): number {
  // The result tops out at 2, which is also the highest spell level in SPELLS. A wizard gets 1 at
  // levels 1 and 2, and 2 from level 3 on. Adding 3rd-level spells to the table would need another
  // step here, or they would count as too early at every level.
  if (FULL_CASTERS.includes(classTag) || classTag === 'warlock') return level >= 3 ? 2 : 1;
  // No level check: an artificer casts from the first level, unlike the paladin and ranger below,
  // who start at 2.
  if (classTag === 'artificer') return 1;
  // A ranger of level 1 gets -1, so even a 1st-level spell on the ranger's own list, such as Jump,
  // is still too early; at level 2 the result is 1 and Jump passes.
  if (classTag === 'paladin' || classTag === 'ranger') return level >= 2 ? 1 : -1;
  // The jump goes straight from -1 to 1, so cantrips and 1st-level spells open together at level
  // 3. At level 2 a cantrip such as Fire Bolt is held back, because its level 0 is above -1.
  if (classTag === 'fighter' || classTag === 'rogue') return level >= 3 ? 1 : -1;
  // Barbarians, monks and tags that match no branch end here. The value has to be below 0, since
  // with 0 a cantrip would pass the level comparison in earlySpells.
  return -1;
}

/**
 * Looks only at list membership and ignores level; earlySpells pairs it with slotLevel, and a
 * spell must satisfy both.
 */
function castsFrom(classTag: string, lists: readonly string[]): boolean {
  // No entry in SPELLS lists fighter or rogue, so without this redirect every spell would count as
  // out of reach for them at every level.
  if (classTag === 'fighter' || classTag === 'rogue') return lists.includes('wizard');
  return lists.includes(classTag);
}

/**
 * Puts a backslash before each character with a special meaning in a pattern, so that a name is
 * matched literally; "$&" in the replacement stands for the matched character. A hyphen needs no
 * escape because namedIn places the name outside any character class.
 */
const escape = (name: string) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Where a line names a rule: at its start, after "(" or ": ", and before " (", ",", ":", ")". */
function namedIn(text: string, names: readonly string[]): string[] {
  // The names come back in the order of the list passed in, each once however often the text
  // repeats it, and matching is case-sensitive. The required opening keeps a short name from being
  // found inside a longer one: "See Invisibility (2nd level)" yields See Invisibility but not
  // Invisibility, which has only a space before it. A name that follows a comma is not picked up
  // either. The ending is a lookahead, and the end of the text also counts as one.
  return names.filter((name) =>
    new RegExp(`(^|\\(|: )${escape(name)}(?= \\(|,|:|\\)|$)`).test(text),
  );
}

/**
 * The results are exact keys of FEATURE_LEVELS, so earlyFeatures can index the table with them
 * without a missing-entry check.
 */
export const featuresIn = (text: string) => namedIn(text, Object.keys(FEATURE_LEVELS));
/**
 * Returns exact keys of SPELLS, which lets earlySpells destructure the entry directly.
 */
export const spellsIn = (text: string) => namedIn(text, Object.keys(SPELLS));

/** Features the line names that the class does not have yet at this level. */
export function earlyFeatures(text: string, classTag: string, level: number): string[] {
  // A text that names no known feature gives an empty array, meaning there is nothing to object
  // to.
  return featuresIn(text).filter((name) => {
    // The cast only satisfies the compiler. A tag outside ClassTag finds no level and is handled
    // like a class that never gets the feature.
    const at = FEATURE_LEVELS[name][classTag as ClassTag];
    // The undefined test is needed because comparing undefined with a number is always false,
    // which would let a feature through for a class that never gains it. Channel Divinity shows
    // the cases: at level 2 a cleric has it (2 > 2 is false), a paladin is too early (3 > 2), and
    // a bard is reported at any level.
    return at === undefined || at > level;
  });
}

/** Spells the line names that the class cannot cast at this level. */
export function earlySpells(text: string, classTag: string, level: number): string[] {
  // Like earlyFeatures, this returns the offending names rather than a yes or no, so a caller can
  // say which spell is wrong.
  return spellsIn(text).filter((name) => {
    const [spellLevel, lists] = SPELLS[name];
    // Being on the list is not enough; the spell's level must also be no higher than the slot
    // level. Misty Step is a 2nd-level spell: a wizard of level 2 has slot level 1 and is too
    // early, while at level 3 it passes. A rogue of level 3 passes the list test through the
    // wizard list but has slot level 1, so the spell is still reported.
    return !castsFrom(classTag, lists) || spellLevel > slotLevel(classTag, level);
  });
}

/** Lines that call themselves spells: a cantrip or a "1st level" and the like in the notes. */
export const claimsSpell = (text: string) => /[(,] ?(cantrip|\d(st|nd|rd|th) level)[,)]/.test(text);

/** Words that tie a way of speaking to a people, and the races that may carry each. */
export const RACE_WORDS: readonly [RegExp, string[]][] = [
  [/\b(elf|elves|elven|elvish)\b/i, ['elf', 'half-elf']],
  [/\b(dwarf|dwarves|dwarven|dwarvish)\b/i, ['dwarf']],
  [/\b(gnome|gnomes|gnomish)\b/i, ['gnome']],
  [/\b(halfling|halflings)\b/i, ['halfling']],
  [/\b(orc|orcs|orcish)\b/i, ['half-orc']],
  [/\b(human|humans)\b/i, ['human', 'half-elf', 'half-orc']],
  [/\b(dragon|dragons|draconic|dragonborn)\b/i, ['dragonborn']],
  [/\b(tiefling|tieflings|infernal|fiendish)\b/i, ['tiefling']],
  [/\b(tabaxi|feline|catlike)\b/i, ['tabaxi']],
  [/\b(seafolk|merfolk|triton)\b/i, ['seafolk']],
];

/** Race tags an accent is bound to, or none when any race may speak it. */
export function accentRaces(accent: string): string[] {
  // The patterns are shared between calls, which works because they lack the g flag; with it, test
  // would remember a position and give changing answers. An accent that matches several rows gets
  // the races of all of them, and a race may appear twice: one naming both elves and humans yields
  // half-elf from each row.
  return RACE_WORDS.filter(([words]) => words.test(accent)).flatMap(([, races]) => races);
}

/**
 * True when the accent is tied to one or more races and raceTag is not among them.
 */
export function raceBoundMismatch(accent: string, raceTag: string): boolean {
  const races = accentRaces(accent);
  // Without the length check, an accent with no race words would mismatch every race, since an
  // empty list includes nothing. One matching race is enough: an accent that mentions both elves
  // and dwarves suits a dwarf, while a draconic one is a mismatch for a tiefling.
  return races.length > 0 && !races.includes(raceTag);
}
