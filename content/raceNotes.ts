// Speed, senses and languages of the built-in races, by race tag. A race without a row
// (the user's own) walks 30 feet and speaks Common, unless its lines say more.

export interface RaceNotes {
  tag: string;
  /** Walking speed in feet. */
  speed: number;
  /** Darkvision range in feet; 0 for none. */
  darkvision: number;
  /** Languages besides Common. */
  languages: readonly string[];
  /** Further languages of the NPC's choice, drawn from `choosableLanguages`. */
  extraLanguages: number;
}

export const raceNotes: readonly RaceNotes[] = [
  { tag: 'dragonborn', speed: 30, darkvision: 0, languages: ['Draconic'], extraLanguages: 0 },
  { tag: 'dwarf', speed: 25, darkvision: 60, languages: ['Dwarvish'], extraLanguages: 0 },
  { tag: 'elf', speed: 30, darkvision: 60, languages: ['Elvish'], extraLanguages: 0 },
  { tag: 'gnome', speed: 25, darkvision: 60, languages: ['Gnomish'], extraLanguages: 0 },
  { tag: 'half-elf', speed: 30, darkvision: 60, languages: ['Elvish'], extraLanguages: 1 },
  { tag: 'half-orc', speed: 30, darkvision: 60, languages: ['Orc'], extraLanguages: 0 },
  { tag: 'halfling', speed: 25, darkvision: 0, languages: ['Halfling'], extraLanguages: 0 },
  { tag: 'human', speed: 30, darkvision: 0, languages: [], extraLanguages: 1 },
  { tag: 'seafolk', speed: 30, darkvision: 60, languages: ['Aquan'], extraLanguages: 0 },
  { tag: 'tabaxi', speed: 30, darkvision: 60, languages: [], extraLanguages: 1 },
  { tag: 'tiefling', speed: 30, darkvision: 60, languages: ['Infernal'], extraLanguages: 0 },
];

/** Every NPC speaks it. */
export const COMMON = 'Common';

/** Languages an NPC may pick up, in the order a draw reads them. */
export const choosableLanguages: readonly string[] = [
  'Dwarvish',
  'Elvish',
  'Giant',
  'Gnomish',
  'Goblin',
  'Halfling',
  'Orc',
  'Abyssal',
  'Celestial',
  'Draconic',
  'Deep Speech',
  'Infernal',
  'Primordial',
  'Sylvan',
  'Undercommon',
];

/** Languages that a class or a line gives, by the tag it carries. */
export const languageGrants: readonly { tag: string; named: readonly string[]; choices: number }[] =
  [
    { tag: 'druid', named: ['Druidic'], choices: 0 },
    { tag: 'rogue', named: ["Thieves' Cant"], choices: 0 },
    { tag: 'thievescant', named: ["Thieves' Cant"], choices: 0 },
    { tag: 'linguist', named: [], choices: 2 },
  ];

/** Lines of a sheet (accent, occupation) that speak of a tongue, and what they give. */
export const lineLanguages: readonly {
  pattern: RegExp;
  named: readonly string[];
  atLeast: number;
}[] = [
  { pattern: /\bthieves' cant\b/i, named: ["Thieves' Cant"], atLeast: 0 },
  { pattern: /\bfluent in four tongues\b/i, named: [], atLeast: 4 },
];
