/*
 * Holds the built-in content to the rules of the game. The readers of the rule table are first
 * tried on fixed lines with known answers, then run over the real lists, so a wrong answer in the
 * second part points at the data. reachedBy turns an entry's requirements into classes, and
 * tooEarly asks the readers about each of those classes level by level. Offending lines are
 * gathered and compared with an empty list, so a failure shows them.
 */
import { builtInAbilities } from '../abilities';
import { builtInAccents } from '../accents';
import { builtInClasses } from '../classes';
import { builtInEquipment } from '../equipment';
import { armorKits, weaponKits } from '../kits';
import { builtInPersonalities } from '../personalities';
import { builtInRaces } from '../races';
import type { AbilityRecord } from '../types';
import {
  CLASS_TAGS,
  accentRaces,
  claimsSpell,
  earlyFeatures,
  earlySpells,
  raceBoundMismatch,
  slotLevel,
  spellsIn,
} from '../../test-support/rules/ruleLevels';

const WEAPON_KITS = ['one-melee', 'two-melee', 'finesse-melee', 'bows'];

// Personality tags that open a class line to every class.
const personalityTags = new Set(builtInPersonalities.flatMap((p) => p.Properties));

/** The classes an entry can reach: its class tags, or all of them when anyone may take it. */
function reachedBy(entry: AbilityRecord): string[] {
  // An entry without a tag list counts like one with an empty list: Acrobatics asks only for D 12,
  // so it reaches every class.
  const tags = entry.Requirements.Properties ?? [];
  // One personality tag is enough, because listed tags are alternatives and an NPC of any class
  // may have that personality.
  if (tags.length === 0 || tags.some((t) => personalityTags.has(t))) return [...CLASS_TAGS];
  // Tags that name no class drop out here. An entry left with none reaches no class, and tooEarly
  // then has nothing to report for it.
  return tags.filter((t) => (CLASS_TAGS as readonly string[]).includes(t));
}

const LEVELS = [1, 2, 3, 4];

/** Every class and level a line can reach, with what the rules say is too early there. */
function tooEarly(text: string, classes: readonly string[], lowest: number): string[] {
  // Levels below lowest are skipped, since the entry can't be taken there: an entry of level 3 is
  // checked at 3 and 4 only. A finding reads like "Wild Shape for a level 1 druid".
  return classes.flatMap((cls) =>
    LEVELS.filter((level) => level >= lowest).flatMap((level) =>
      [...earlyFeatures(text, cls, level), ...earlySpells(text, cls, level)].map(
        (name) => `${name} for a level ${level} ${cls}`,
      ),
    ),
  );
}

describe('the rule table', () => {
  // A highest level of -1 means the class casts nothing yet, as for a paladin at level 1.
  it.each<[string, number, number]>([
    ['wizard', 2, 1],
    ['wizard', 3, 2],
    ['warlock', 3, 2],
    ['artificer', 1, 1],
    ['artificer', 4, 1],
    ['paladin', 1, -1],
    ['paladin', 2, 1],
    ['ranger', 4, 1],
    ['fighter', 2, -1],
    ['rogue', 3, 1],
    ['barbarian', 4, -1],
    ['monk', 4, -1],
  ])('%s at level %i casts spells up to level %i', (cls, level, highest) => {
    expect(slotLevel(cls, level)).toBe(highest);
  });

  // The same feature can be early for one class and due for another: Channel Divinity is reported
  // for a cleric at level 1 but not for a paladin at level 3.
  it.each<[string, string, number, string[]]>([
    ['Wild Shape (2/short rest): ...', 'druid', 1, ['Wild Shape']],
    ['Wild Shape (2/short rest): ...', 'druid', 2, []],
    ['Channel Divinity: Turn Undead: ...', 'cleric', 1, ['Channel Divinity', 'Turn Undead']],
    ['Extra Attack: twice per Attack action', 'fighter', 4, ['Extra Attack']],
    ['Avenger (Channel Divinity: Vow of Enmity): ...', 'paladin', 3, []],
    ['Fast Hands: your Cunning Action can also ...', 'rogue', 3, []],
    ['Light Sleeper: you wake at once', 'rogue', 1, []],
  ])('reads the features of %j for %s at level %i', (text, cls, level, early) => {
    expect(earlyFeatures(text, cls, level)).toEqual(early);
  });

  // A spell counts whether it heads the line or stands in the parentheses, as Cure Wounds does
  // after Leechcraft. Shield Bash must not be read as Shield. Mage Hand is reported for a cleric
  // even at level 4, so a low spell level alone doesn't clear a line.
  it.each<[string, string, number, string[]]>([
    ['Aid (2nd level): ...', 'paladin', 4, ['Aid']],
    ['Aid (2nd level): ...', 'cleric', 3, []],
    ['Cure Wounds (1st level): ...', 'ranger', 1, ['Cure Wounds']],
    ['Cure Wounds (1st level): ...', 'ranger', 2, []],
    ['Leechcraft (Cure Wounds, 1st level): ...', 'paladin', 1, ['Cure Wounds']],
    ['Shield (1st level, reaction): ...', 'fighter', 3, []],
    ['Shield (1st level, reaction): ...', 'fighter', 2, ['Shield']],
    ['Shield Bash: a strike with the shield', 'fighter', 1, []],
    ['Mage Hand (cantrip): ...', 'cleric', 4, ['Mage Hand']],
  ])('reads the spells of %j for %s at level %i', (text, cls, level, early) => {
    expect(earlySpells(text, cls, level)).toEqual(early);
  });
});

describe('built-in lines against the levels of the rules', () => {
  it('gives no ability before the level at which the rules give it, for any class it reaches', () => {
    // An entry that asks for no level can be taken at once, so it is checked from level 1.
    const problems = builtInAbilities.flatMap((e) =>
      tooEarly(e.Description, reachedBy(e), e.Requirements.Level ?? 1).map(
        (p) => `${p}: ${e.Description}`,
      ),
    );
    expect(problems).toEqual([]);
  });

  it('gives each class only lines that a level 1 member of it has', () => {
    // The first tag of a class record is taken as its class name for the rule table, so the order
    // of Properties matters there.
    const problems = builtInClasses
      .filter((c) => c.Name !== 'None')
      .flatMap((c) =>
        [...c.Abilities, ...(c.AdditionalAbilities ?? [])].flatMap((line) =>
          tooEarly(line, [c.Properties[0]], 1).map((p) => `${p}: ${line}`),
        ),
      );
    expect(problems).toEqual([]);
  });

  it('never lets one NPC take the same spell from two entries', () => {
    // Lines sharing a tag bar one another; others must not meet on a class.
    const clashes: string[] = [];
    // Starting the inner list after i compares each pair once and never an entry with itself.
    builtInAbilities.forEach((a, i) =>
      builtInAbilities.slice(i + 1).forEach((b) => {
        const shared = spellsIn(a.Description).filter((s) => spellsIn(b.Description).includes(s));
        // Two lines for Disguise Self both carry and exclude the tag disguiseself, so the first
        // bars the second and the pair is no clash.
        const barred = a.Properties.some((t) => b.Incompatible.includes(t));
        const meet = reachedBy(a).some((c) => reachedBy(b).includes(c));
        // A clash needs all three: a common spell, a class that reaches both entries, and no tag
        // that keeps them apart.
        if (shared.length && meet && !barred) clashes.push(`${shared}: ${b.Description}`);
      }),
    );
    expect(clashes).toEqual([]);
  });

  it('knows every spell a line calls itself, so that the level check sees it', () => {
    const lines = [
      ...builtInAbilities.map((e) => e.Description),
      ...builtInClasses.flatMap((c) => c.Abilities),
    ];
    expect(lines.filter((line) => claimsSpell(line) && spellsIn(line).length === 0)).toEqual([]);
  });
});

describe('built-in lines that must hold on every sheet', () => {
  it('ties no accent to a race', () => {
    expect(builtInAccents.filter((a) => accentRaces(a).length > 0)).toEqual([]);
  });

  // A half-elf may have an elvish accent but a half-orc may not. An accent that names no race fits
  // everyone.
  it.each<[string, string, boolean]>([
    ['Elvish lilt with long vowels', 'half-orc', true],
    ['Elvish lilt with long vowels', 'half-elf', false],
    ['Gravelly dwarven rumble', 'dwarf', false],
    ['Gravelly dwarven rumble', 'gnome', true],
    ['Typical of their race', 'tabaxi', false],
    ['Drops every h', 'elf', false],
  ])('reads %j on %s as out of place: %s', (accent, race, mismatch) => {
    expect(raceBoundMismatch(accent, race)).toBe(mismatch);
  });

  it('writes skills and tools as proficiencies, never as a total that the modifiers contradict', () => {
    const lines = builtInAbilities.map((e) => e.Description);
    // Matches a leading name followed straight by a bonus, such as "Stealth +5". "Alert Feat: +5
    // initiative" passes because the colon ends the name.
    expect(lines.filter((line) => /^[A-Z][\w' ]+ \+\d/.test(line))).toEqual([]);
  });

  it('names kits and tools as a proficiency, never as an item the equipment may not show', () => {
    const kits = /\b(Kit|Tools|Supplies|kit|tools)\b/;
    // Only the heading before the first parenthesis or colon is searched, so Curative Lore, which
    // mentions a kit later in its text, isn't held to this rule.
    const needy = builtInAbilities
      .map((e) => e.Description)
      .filter((line) => kits.test(line.split(/[(:]/)[0]))
      // Judging a drink takes a tongue, not the brewer's kit.
      .filter((line) => !line.startsWith("Brewer's Supplies"));
    expect(needy.filter((line) => !/proficient/.test(line))).toEqual([]);
    const lines = builtInAbilities.map((e) => e.Description);
    // Both a carrying verb and an item word are needed. Unseen Servant "fetches and carries" but
    // names no such item, so it passes.
    const carried = (line: string) =>
      /\bcarr(y|ies)\b/i.test(line) && /\b(kit|tools|set|club)\b/i.test(line);
    expect(lines.filter(carried)).toEqual([]);
  });

  it('writes every weapon as "Name (damage type, properties)"', () => {
    // Kit items with dice are all weapons; pool items with dice are weapons when the dice cut,
    // pierce or bludgeon (the rest are flasks and potions).
    const weapons = [
      ...builtInClasses.flatMap((c) => c.Equipment).filter((item) => /\(\d+d\d+/.test(item)),
      // User classes get these kits, and their sheets read them as the built-in ones.
      ...weaponKits.filter((k) => WEAPON_KITS.includes(k.key)).flatMap((k) => k.items),
      ...builtInEquipment
        .map((e) => e.Description)
        .filter((item) => /\(\d+d\d+ (slashing|piercing|bludgeoning)/.test(item)),
    ];
    // Properties follow the damage type after commas, in lower case: "Dagger (1d4 piercing, range
    // 20/60)" passes, while a capital or a plus sign among them fails.
    const form = /^[A-Z][\w' -]+ \(\d+d\d+ (slashing|piercing|bludgeoning)(, [a-z0-9 /-]+)*\)$/;
    expect(weapons.filter((w) => !form.test(w))).toEqual([]);
    // Without this floor, filters that matched nothing would leave an empty list and the form
    // check would pass unnoticed.
    expect(weapons.length).toBeGreaterThan(30);
  });

  it('closes every parenthesis it opens in the user-class kits', () => {
    // Once the depth falls below zero it stays there, so ")(" ends at -1. A plain count would end
    // at 0 and let it through.
    const depth = (t: string) =>
      [...t].reduce((d, ch) => (d < 0 ? d : d + (ch === '(' ? 1 : ch === ')' ? -1 : 0)), 0);
    const items = [...weaponKits, ...armorKits].flatMap((k) => k.items);
    expect(items.filter((item) => depth(item) !== 0)).toEqual([]);
  });

  it('spells the American way throughout, as the armor names do', () => {
    const texts = [
      ...builtInAbilities.map((e) => e.Description),
      ...builtInClasses.flatMap((c) => [
        ...c.Abilities,
        ...(c.AdditionalAbilities ?? []),
        ...c.Equipment,
      ]),
      ...builtInRaces.flatMap((r) => r.Abilities),
      ...builtInEquipment.map((e) => e.Description),
      ...builtInAccents,
    ];
    // Most stems match inside longer words, so "travell" also finds "travelled". Distances must be
    // written in feet, since both "30 ft" and "30ft" are caught.
    const british =
      /armour|colour|honour|favour|totalling|travell|defence|metre|\bgrey\b|\b\d+ ?ft\b/i;
    expect(texts.filter((t) => british.test(t))).toEqual([]);
  });
});
