import { weaponText, type ShareFacts } from './facts';
import type { StatLabel } from './sheet';
import type { Weapon } from './weapons';

// A Foundry VTT actor of the dnd5e system, type "npc", in the data model of dnd5e 3.x on
// Foundry 12 (written as 12.331, the oldest it is meant for). dnd5e 4 and later take it
// in through their own migration on import.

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

/** The languages dnd5e knows by key; any other goes in as custom text. */
const LANGUAGE_KEYS = new Set([
  'common',
  'dwarvish',
  'elvish',
  'giant',
  'gnomish',
  'goblin',
  'halfling',
  'orc',
  'abyssal',
  'celestial',
  'draconic',
  'infernal',
  'primordial',
  'sylvan',
  'undercommon',
]);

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
  if (facts.unread.length) {
    parts.push(`<h3>Notes</h3>${facts.unread.map((text) => paragraph(text)).join('')}`);
  }
  return parts.join('');
}

function abilities(facts: ShareFacts) {
  const result: Record<string, { value: number; proficient: number }> = {};
  for (const [label, key] of Object.entries(ABILITY_KEYS) as [StatLabel, string][]) {
    const value = facts.scores[label];
    if (value !== undefined) result[key] = { value, proficient: 0 };
  }
  return result;
}

const abilityFor = (weapon: Weapon, facts: ShareFacts): 'str' | 'dex' => {
  const { STR, DEX } = facts.modifiers;
  if (weapon.ranged) return 'dex';
  if (weapon.finesse && DEX !== undefined && (STR === undefined || DEX > STR)) return 'dex';
  return 'str';
};

/** A weapon item whose roll is exactly the sheet's: the ability's modifier plus a bonus. */
function weaponItem(weapon: Weapon, facts: ShareFacts) {
  const ability = abilityFor(weapon, facts);
  const mod = facts.modifiers[ability === 'dex' ? 'DEX' : 'STR'] ?? 0;
  const parts = weapon.damage && weapon.type ? [[weapon.damage, weapon.type]] : [];
  const versatile = weapon.notes.find((note) => /^versatile\s/i.test(note));
  return {
    name: weapon.name,
    type: 'weapon',
    system: {
      description: { value: paragraph(weaponText(weapon) || weapon.name) },
      quantity: 1,
      equipped: true,
      proficient: 0,
      ability,
      actionType: weapon.ranged ? 'rwak' : 'mwak',
      attack: { bonus: weapon.toHit === null ? '' : String(weapon.toHit - mod), flat: false },
      damage: { parts, versatile: versatile ? versatile.replace(/^versatile\s+/i, '') : '' },
      range: {
        value: weapon.range ? weapon.range[0] : 5,
        long: weapon.range ? weapon.range[1] : null,
        units: 'ft',
      },
      properties: weapon.finesse ? ['fin'] : [],
    },
    effects: [],
    flags: {},
  };
}

const featItem = (name: string, desc: string) => ({
  name,
  type: 'feat',
  system: {
    description: { value: desc ? paragraph(desc) : '' },
    type: { value: 'monster', subtype: '' },
  },
  effects: [],
  flags: {},
});

function languages(facts: ShareFacts) {
  const known = facts.languages.filter((name) => LANGUAGE_KEYS.has(name.toLowerCase()));
  const other = facts.languages.filter((name) => !LANGUAGE_KEYS.has(name.toLowerCase()));
  return { value: known.map((name) => name.toLowerCase()), custom: other.join('; ') };
}

/** Numbers the sheet does not give are left out; Foundry fills its own defaults. */
export function foundryActor(facts: ShareFacts) {
  const attributes: Record<string, unknown> = {};
  if (facts.ac !== undefined) attributes.ac = { calc: 'flat', flat: facts.ac };
  if (facts.hp !== undefined) attributes.hp = { value: facts.hp, max: facts.hp };
  if (facts.walk !== undefined) attributes.movement = { walk: facts.walk, units: 'ft' };
  if (facts.darkvision !== undefined) {
    attributes.senses = { darkvision: facts.darkvision, units: 'ft' };
  }
  const spellcasting = facts.spells.find((entry) => entry.name === 'Spellcasting');
  const castingAbility =
    spellcasting && /^(\w+)/.exec(spellcasting.desc)?.[1].slice(0, 3).toLowerCase();
  if (castingAbility) attributes.spellcasting = castingAbility;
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
      },
      traits: { size: facts.size === 'Small' ? 'sm' : 'med', languages: languages(facts) },
    },
    items: [
      ...facts.weapons.map((weapon) => weaponItem(weapon, facts)),
      ...facts.traits.map(({ name, desc }) => featItem(name, desc)),
      ...facts.spells.map(({ name, desc }) => featItem(name, desc)),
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
