import { movements, weaponText, type ShareFacts, type SpellEntry } from './facts';
import { headerOf } from './sections';
import type { StatLabel } from './sheet';
import type { Weapon } from './weapons';

// A Foundry VTT actor of the dnd5e system, type "npc", in the data model of dnd5e 3.x on
// Foundry 12 (written as 12.331, the oldest it is meant for). dnd5e 4 and 5 take it in
// through their own migrations on import (read in 4.4 and 5.3), so every number is written
// in a form that rolls the same before and after them.

export const FOUNDRY_CORE_VERSION = '12.331';
export const DND5E_VERSION = '3.3.1';

const ABILITY_KEYS: Record<StatLabel, string> = {
  STR: 'str',
  DEX: 'dex',
  CON: 'con',
  INT: 'int',
  WIS: 'wis',
  CHA: 'cha',
};

/** dnd5e's skill keys and the ability each rolls with. */
const SKILLS: Record<string, [string, StatLabel]> = {
  acrobatics: ['acr', 'DEX'],
  'animal handling': ['ani', 'WIS'],
  arcana: ['arc', 'INT'],
  athletics: ['ath', 'STR'],
  deception: ['dec', 'CHA'],
  history: ['his', 'INT'],
  insight: ['ins', 'WIS'],
  intimidation: ['itm', 'CHA'],
  investigation: ['inv', 'INT'],
  medicine: ['med', 'WIS'],
  nature: ['nat', 'INT'],
  perception: ['prc', 'WIS'],
  performance: ['prf', 'CHA'],
  persuasion: ['per', 'CHA'],
  religion: ['rel', 'INT'],
  'sleight of hand': ['slt', 'DEX'],
  stealth: ['ste', 'DEX'],
  survival: ['sur', 'WIS'],
};

/** The languages dnd5e knows by key; any other goes in as custom text. */
const LANGUAGE_KEYS: Record<string, string> = {
  common: 'common',
  dwarvish: 'dwarvish',
  elvish: 'elvish',
  giant: 'giant',
  gnomish: 'gnomish',
  goblin: 'goblin',
  halfling: 'halfling',
  orc: 'orc',
  aarakocra: 'aarakocra',
  abyssal: 'abyssal',
  celestial: 'celestial',
  'deep speech': 'deep',
  draconic: 'draconic',
  gith: 'gith',
  gnoll: 'gnoll',
  infernal: 'infernal',
  primordial: 'primordial',
  aquan: 'aquan',
  auran: 'auran',
  ignan: 'ignan',
  terran: 'terran',
  sylvan: 'sylvan',
  undercommon: 'undercommon',
  druidic: 'druidic',
  "thieves' cant": 'cant',
};

/** dnd5e's tool keys by the tool's first word; any other tool is named in the biography. */
const TOOL_KEYS: Record<string, string> = {
  alchemist: 'alchemist',
  brewer: 'brewer',
  calligrapher: 'calligrapher',
  carpenter: 'carpenter',
  cartographer: 'cartographer',
  cobbler: 'cobbler',
  cook: 'cook',
  dice: 'dice',
  disguise: 'disg',
  forgery: 'forg',
  glassblower: 'glassblower',
  herbalism: 'herb',
  jeweler: 'jeweler',
  leatherworker: 'leatherworker',
  mason: 'mason',
  navigator: 'navg',
  painter: 'painter',
  playing: 'card',
  poisoner: 'pois',
  potter: 'potter',
  smith: 'smith',
  thieves: 'thief',
  tinker: 'tinker',
  weaver: 'weaver',
  woodcarver: 'woodcarver',
};

const toolKey = (name: string) =>
  TOOL_KEYS[
    name
      .toLowerCase()
      .split(/\s+/)[0]
      .replace(/['’]s?$/, '')
  ];

function tools(facts: ShareFacts) {
  const result: Record<string, object> = {};
  for (const name of facts.tools) {
    const key = toolKey(name);
    if (key)
      result[key] = { value: 1, ability: key === 'thief' ? 'dex' : 'int', bonuses: { check: '' } };
  }
  return result;
}

const html = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const paragraph = (text: string) => `<p>${html(text)}</p>`;

function biography(facts: ShareFacts): string {
  const parts = facts.story.map(
    (part) =>
      `<h3>${html(part.heading)}</h3>` +
      (part.lines.length === 1
        ? paragraph(part.lines[0])
        : `<ul>${part.lines.map((line) => `<li>${html(line)}</li>`).join('')}</ul>`),
  );
  const otherTools = facts.tools.filter((name) => !toolKey(name));
  if (otherTools.length)
    parts.push(`<h3>${html(headerOf('tools'))}</h3>${paragraph(otherTools.join(', '))}`);
  if (facts.unread.length) {
    parts.push(`<h3>Notes</h3>${facts.unread.map((text) => paragraph(text)).join('')}`);
  }
  return parts.join('');
}

/** The modifier dnd5e works out of the score it is given. */
const modOf = (facts: ShareFacts, label: StatLabel) => {
  const score = facts.scores[label];
  return score === undefined ? 0 : Math.floor((score - 10) / 2);
};

/** dnd5e gives an NPC the proficiency of its rating, at least that of rating 1. */
const foundryProficiency = (facts: ShareFacts) =>
  Math.floor((Math.max(crNumber(facts.cr ?? '0'), 1) + 7) / 4);

const bonusText = (value: number) => (value === 0 ? '' : String(value));

const saveLabel = (name: string) =>
  (Object.keys(ABILITY_KEYS) as StatLabel[]).find((label) => name.toUpperCase().startsWith(label));

function abilities(facts: ShareFacts) {
  const proficiency = foundryProficiency(facts);
  const saves = new Map<StatLabel, number>();
  for (const [name, value] of Object.entries(facts.saves)) {
    const label = saveLabel(name);
    if (label) saves.set(label, value);
  }
  const result: Record<string, object> = {};
  for (const [label, key] of Object.entries(ABILITY_KEYS) as [StatLabel, string][]) {
    const value = facts.scores[label];
    if (value === undefined) continue;
    const save = saves.get(label);
    // The bonus makes up the difference between dnd5e's proficiency and the sheet's.
    const extra = save === undefined ? 0 : save - modOf(facts, label) - proficiency;
    result[key] = {
      value,
      proficient: save === undefined ? 0 : 1,
      ...(extra ? { bonuses: { check: '', save: bonusText(extra) } } : {}),
    };
  }
  return result;
}

function skills(facts: ShareFacts) {
  const proficiency = foundryProficiency(facts);
  const result: Record<string, object> = {};
  const wanted = Object.entries(facts.skills).flatMap(([name, value]) => {
    const skill = SKILLS[name.toLowerCase().replace(/\s+/g, ' ')];
    return skill ? [[skill, value] as const] : [];
  });
  for (const [[key, label], value] of wanted) {
    // Twice the sheet's proficiency is expertise.
    const sheetProficiency = facts.proficiency ?? proficiency;
    const level =
      sheetProficiency > 0 && value - modOf(facts, label) === 2 * sheetProficiency ? 2 : 1;
    const extra = value - modOf(facts, label) - level * proficiency;
    result[key] = {
      value: level,
      ability: ABILITY_KEYS[label],
      bonuses: { check: bonusText(extra), passive: '' },
    };
  }
  // dnd5e works passive Perception out of the skill: a bonus keeps the sheet's number.
  if (facts.passivePerception !== undefined) {
    const named = Object.entries(facts.skills).find(([name]) => /^perception$/i.test(name));
    const perception = named ? named[1] : modOf(facts, 'WIS');
    const extra = facts.passivePerception - 10 - perception;
    if (extra) {
      const prc = (result.prc ?? { value: 0, ability: 'wis', bonuses: { check: '' } }) as {
        bonuses: Record<string, string>;
      };
      prc.bonuses.passive = bonusText(extra);
      result.prc = prc;
    }
  }
  return result;
}

const abilityFor = (weapon: Weapon, facts: ShareFacts): 'str' | 'dex' => {
  const { STR, DEX } = facts.modifiers;
  if (weapon.ranged) return 'dex';
  const either = weapon.finesse || weapon.notes.some((note) => /^martial arts$/i.test(note));
  if (either && DEX !== undefined && (STR === undefined || DEX > STR)) return 'dex';
  return 'str';
};

const DICE = /^(\d+d\d+)\s*(?:([+-])\s*(\d+))?$/;

/**
 * Damage as dnd5e rolls it before and after its 4.x migration: dice plus `@mod` where the
 * sheet adds the ability's modifier, a flat number as it is. dnd5e 4 and 5 drop a lone
 * `@mod` and add the modifier themselves; a literal bonus would be added twice.
 */
export function damageFormula(damage: string, mod: number | null): string {
  const dice = DICE.exec(damage.replace(/\s+/g, ''));
  if (!dice) return damage;
  const bonus = dice[2] ? (dice[2] === '-' ? -1 : 1) * Number(dice[3]) : 0;
  if (mod === null)
    return bonus ? `${dice[1]} ${bonus < 0 ? '-' : '+'} ${Math.abs(bonus)}` : dice[1];
  const rest = bonus - mod;
  return `${dice[1]} + @mod${rest ? ` ${rest < 0 ? '-' : '+'} ${Math.abs(rest)}` : ''}`;
}

const versatileOf = (weapon: Weapon) =>
  weapon.notes.find((note) => /^versatile\s/i.test(note))?.replace(/^versatile\s+/i, '') ?? '';

/**
 * A weapon whose to-hit is the sheet's as a flat bonus, so neither dnd5e's proficiency nor
 * its ability choice can move it. A spell focus goes in as a feature: dnd5e adds a
 * weapon's ability modifier to its damage, which the sheet's spell attack does not have.
 */
function weaponItem(weapon: Weapon, facts: ShareFacts) {
  const ability = abilityFor(weapon, facts);
  const mod = weapon.spellAttack ? null : modOf(facts, ability === 'dex' ? 'DEX' : 'STR');
  const parts =
    weapon.damage && weapon.type ? [[damageFormula(weapon.damage, mod), weapon.type]] : [];
  const versatile = versatileOf(weapon);
  const melee = !weapon.ranged;
  const system = {
    description: { value: paragraph(weaponText(weapon) || weapon.name) },
    activation: { type: 'action', cost: 1, condition: '' },
    actionType: weapon.spellAttack ? (melee ? 'msak' : 'rsak') : melee ? 'mwak' : 'rwak',
    attack: { bonus: weapon.toHit === null ? '' : String(weapon.toHit), flat: true },
    damage: { parts, versatile: versatile ? damageFormula(versatile, mod) : '' },
    range: {
      value: weapon.range ? weapon.range[0] : 5,
      long: weapon.range ? weapon.range[1] : null,
      units: 'ft',
    },
  };
  if (weapon.spellAttack) {
    return { name: weapon.name, type: 'feat', system: { ...system, type: MONSTER }, ...BARE };
  }
  return {
    name: weapon.name,
    type: 'weapon',
    system: {
      ...system,
      quantity: 1,
      equipped: true,
      proficient: 1,
      ability,
      properties: weapon.finesse ? ['fin'] : [],
    },
    ...BARE,
  };
}

const MONSTER = { value: 'monster', subtype: '' };
const BARE = { effects: [], flags: {} };

const featItem = (name: string, desc: string) => ({
  name,
  type: 'feat',
  system: { description: { value: desc ? paragraph(desc) : '' }, type: MONSTER },
  ...BARE,
});

function spellItem(name: string, level: number, mode: string, desc = '') {
  return {
    name,
    type: 'spell',
    system: {
      description: { value: desc ? paragraph(desc) : '' },
      level,
      school: '',
      activation: { type: 'action', cost: 1, condition: '' },
      preparation: { mode, prepared: mode === 'prepared' },
    },
    ...BARE,
  };
}

/** The Spells lines and the spells of the ability lines, each once. */
function spellItems(facts: ShareFacts) {
  const mode = facts.casting ? 'prepared' : 'innate';
  const described = new Map<string, SpellEntry>(
    facts.spells.map((entry) => [entry.spell.toLowerCase(), entry]),
  );
  const listed = facts.spellLevels.flatMap(({ level, names }) =>
    names.map((name) => {
      const entry = described.get(name.toLowerCase());
      described.delete(name.toLowerCase());
      return spellItem(name, level, mode, entry?.desc);
    }),
  );
  const rest = [...described.values()].map((entry) =>
    spellItem(entry.spell, entry.level, mode, entry.desc),
  );
  return [...listed, ...rest];
}

function spellSlots(facts: ShareFacts) {
  const slots: Record<string, { value: number; override: number }> = {};
  facts.casting?.slots.forEach((count, i) => {
    if (count > 0) slots[`spell${i + 1}`] = { value: count, override: count };
  });
  return slots;
}

function languages(facts: ShareFacts) {
  const keyOf = (name: string) => LANGUAGE_KEYS[name.toLowerCase().replace(/’/g, "'")];
  const known = facts.languages.filter((name) => keyOf(name));
  const other = facts.languages.filter((name) => !keyOf(name));
  return { value: known.map(keyOf), custom: other.join('; ') };
}

function movement(facts: ShareFacts) {
  const feet = movements.filter((kind) => facts.speeds[kind] !== undefined);
  if (!feet.length) return undefined;
  return { ...Object.fromEntries(feet.map((kind) => [kind, facts.speeds[kind]])), units: 'ft' };
}

const castingKey = (facts: ShareFacts) => {
  const name = facts.casting?.ability?.toUpperCase();
  return name && (Object.keys(ABILITY_KEYS) as StatLabel[]).find((label) => name.startsWith(label));
};

/** Numbers the sheet does not give are left out; Foundry fills its own defaults. */
export function foundryActor(facts: ShareFacts) {
  const attributes: Record<string, unknown> = {};
  if (facts.ac !== undefined) attributes.ac = { calc: 'flat', flat: facts.ac };
  if (facts.hp !== undefined) attributes.hp = { value: facts.hp, max: facts.hp };
  const moves = movement(facts);
  if (moves) attributes.movement = moves;
  if (facts.darkvision !== undefined) {
    attributes.senses = { darkvision: facts.darkvision, units: 'ft' };
  }
  const casting = castingKey(facts);
  if (casting) attributes.spellcasting = ABILITY_KEYS[casting];
  return {
    name: facts.name,
    type: 'npc',
    img: 'icons/svg/mystery-man.svg',
    system: {
      abilities: abilities(facts),
      attributes,
      details: {
        biography: { value: biography(facts), public: '' },
        alignment: facts.alignment ?? '',
        type: { value: 'humanoid', subtype: facts.race ?? '', swarm: '', custom: '' },
        ...(facts.cr === undefined ? {} : { cr: crNumber(facts.cr) }),
        ...(casting && facts.level !== undefined ? { spellLevel: facts.level } : {}),
      },
      skills: skills(facts),
      tools: tools(facts),
      spells: spellSlots(facts),
      traits: { size: facts.size === 'Small' ? 'sm' : 'med', languages: languages(facts) },
    },
    items: [
      ...facts.weapons.map((weapon) => weaponItem(weapon, facts)),
      ...facts.traits.map(({ name, desc }) => featItem(name, desc)),
      ...(facts.casting ? [featItem(headerOf('spellcasting'), facts.casting.line)] : []),
      ...spellItems(facts),
    ],
    effects: [],
    flags: {},
    _stats: { coreVersion: FOUNDRY_CORE_VERSION, systemId: 'dnd5e', systemVersion: DND5E_VERSION },
  };
}

function crNumber(cr: string): number {
  const [top, bottom] = cr.split('/').map(Number);
  return bottom ? top / bottom : top;
}

export const foundryText = (facts: ShareFacts) =>
  `${JSON.stringify(foundryActor(facts), null, 2)}\n`;
