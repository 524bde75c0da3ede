import type { GenerationSettings } from '../../content';
import { withCampaign } from './campaign';
import { kinds, rolesOf, type FamilyPart, type GroupKind, type Role } from './kinds';
import { lineValue, oneLine, withLine } from './lines';
import { DEBTS, type Kin, type RelationKey } from './relations';
import { addTie, fullNameOf, type TieSpec } from './ties';

// A group of NPCs who know each other: each made as a new NPC is, then given a role, an
// occupation that fits it, the group's line and the ties that bind it to the others. The
// group's own draws come after every member's, so each member is the NPC those draws make.

export interface GroupInput {
  kind: GroupKind;
  size: number;
  settings: GenerationSettings;
  /** One new NPC's sheet, as the New NPC button makes it. */
  generate: (settings: GenerationSettings) => string;
  random: () => number;
}

const pick = <T>(list: readonly T[], random: () => number): T =>
  list[Math.floor(random() * list.length)];

const RACE = oneLine('Race');
const GROUP = oneLine('Group');

/** The group the sheet names, as written. */
export const groupOf = (sheet: string) => lineValue(sheet, GROUP);
const AGE = oneLine('Age');
const NAME = /^( {0,3}(?:name|npc):[ \t]*)(.*)$/im;

export const raceOf = (sheet: string) => RACE.exec(sheet)?.[1].trim().toLowerCase() ?? '';

/** What a sheet says of its age: years from an Age line, or "ancient" from its looks. */
export function ageOf(sheet: string): number | 'ancient' | undefined {
  const years = /^\d{1,4}/.exec(AGE.exec(sheet)?.[1].trim() ?? '');
  if (years) return Number(years[0]);
  return /ancient and wrinkled/i.test(sheet) ? 'ancient' : undefined;
}

/** False when the sheets show the elder as the younger of the two. */
export function elderFits(elder: string, younger: string): boolean {
  const [a, b] = [ageOf(elder), ageOf(younger)];
  if (typeof a === 'number' && typeof b === 'number') return a > b;
  if (b === 'ancient') return a === 'ancient';
  return true;
}

/**
 * The family relation that fits the two sheets: kin of another race are kin by adoption or by
 * half, and a parent the sheets show as the younger becomes a sibling instead.
 */
export function fittingRelation(
  relation: RelationKey,
  subject: string,
  other: string,
): RelationKey {
  const sameRace = raceOf(subject) === raceOf(other);
  if (relation === 'parent' || relation === 'adoptiveParent') {
    if (!elderFits(subject, other)) return fittingRelation('sibling', subject, other);
    return sameRace ? relation : 'adoptiveParent';
  }
  if (relation === 'sibling' && !sameRace) return 'halfSibling';
  return relation;
}

function levelFor(role: Role, settings: GenerationSettings): GenerationSettings {
  const above = settings.Level >= 4 ? settings.Level : settings.Level + 1;
  const below = settings.Level >= 4 ? settings.Level - 1 : settings.Level;
  return { ...settings, Level: role.levelAbove ? above : below };
}

/** Members first, each with a name of its own: ties name NPCs in full. */
function makeMembers(roles: readonly Role[], input: GroupInput): string[] {
  const members: string[] = [];
  const hasLevels = roles.some((role) => role.levelAbove);
  for (const role of roles) {
    const settings = hasLevels ? levelFor(role, input.settings) : input.settings;
    let sheet = input.generate(settings);
    for (
      let tries = 0;
      tries < 20 && members.some((m) => fullNameOf(m) === fullNameOf(sheet));
      tries++
    ) {
      sheet = input.generate(settings);
    }
    members.push(sheet);
  }
  return members;
}

const lastName = (sheet: string) => fullNameOf(sheet).split(' ').slice(1).join(' ');

/** Children take the family's name, unless that would give two members one name. */
function shareFamilyName(members: string[], roles: readonly Role[]): void {
  const family = lastName(members[0]);
  if (!family) return;
  roles.forEach((role, at) => {
    if (role.family !== 'child' && role.family !== 'elder') return;
    const first = fullNameOf(members[at]).split(' ')[0];
    const name = `${first} ${family}`;
    if (members.some((m) => fullNameOf(m) === name)) return;
    members[at] = members[at].replace(NAME, (_, head: string) => head + name);
  });
}

function groupName(kindName: GroupKind, members: readonly string[], random: () => number): string {
  const kind = kinds[kindName];
  const family = lastName(members[0]) || fullNameOf(members[0]);
  const name = kind.pattern
    .replace('{a}', kind.a.length ? pick(kind.a, random) : '')
    .replace('{b}', kind.b.length ? pick(kind.b, random) : '')
    .replace('{family}', family);
  return name;
}

interface PlannedTie {
  subject: number;
  other: number;
  relation: RelationKey;
}

/** The ties a family's parts give: spouses, parents of each child, siblings among them. */
function familyTies(roles: readonly Role[]): PlannedTie[] {
  const at = (part: FamilyPart) => roles.flatMap((role, n) => (role.family === part ? [n] : []));
  const [head] = at('head');
  if (head === undefined) return [];
  const parents = [head, ...at('spouse')];
  const children = at('child');
  const ties: PlannedTie[] = at('spouse').map((n) => ({
    subject: head,
    other: n,
    relation: 'spouse',
  }));
  for (const child of children) {
    for (const parent of parents) ties.push({ subject: parent, other: child, relation: 'parent' });
  }
  children.forEach((a, i) =>
    children.slice(i + 1).forEach((b) => ties.push({ subject: a, other: b, relation: 'sibling' })),
  );
  for (const elder of at('elder')) ties.push({ subject: elder, other: head, relation: 'parent' });
  return ties;
}

function bondTies(roles: readonly Role[]): PlannedTie[] {
  return roles.flatMap((role, n): PlannedTie[] => {
    if (!role.bond) return [];
    const { relation, leaderFirst } = role.bond;
    return [leaderFirst ? { subject: 0, other: n, relation } : { subject: n, other: 0, relation }];
  });
}

/** A few ties more between members not yet tied: quarrels, debts, secret loves. */
function dramaTies(kindName: GroupKind, size: number, taken: PlannedTie[], random: () => number) {
  const tied = new Set(
    taken.flatMap((t) => [`${t.subject}:${t.other}`, `${t.other}:${t.subject}`]),
  );
  const ties: PlannedTie[] = [];
  for (let n = 0; n < Math.floor(size / 2); n++) {
    const subject = Math.floor(random() * size);
    const other = Math.floor(random() * size);
    const relation = pick(kinds[kindName].drama, random);
    if (subject === other || tied.has(`${subject}:${other}`)) continue;
    tied.add(`${subject}:${other}`).add(`${other}:${subject}`);
    ties.push({ subject, other, relation });
  }
  return ties;
}

/** The group's sheets, leader first, each with its Group line, occupation and ties. */
export function makeGroup(input: GroupInput): string[] {
  const { kind, random } = input;
  const size = Math.min(8, Math.max(2, Math.floor(input.size)));
  const roles = rolesOf(kinds[kind], size);
  const members = makeMembers(roles, input);
  shareFamilyName(members, roles);
  const name = groupName(kind, members, random);
  const kin: Kin[] = members.map(() => (random() < 0.5 ? 'f' : 'm'));
  const sheets = members.map((sheet, n) => {
    // "Cook at the Salted Eel": the article goes small inside a sentence.
    const inLine = name.replace(/^The /, 'the ');
    const occupation = pick(roles[n].occupations, random).replace('{group}', inLine);
    const grouped = withLine(
      withCampaign(sheet, input.settings.Campaign),
      'Group',
      1,
      `${name} (${kinds[kind].word})`,
    );
    return withLine(grouped, 'Occupation', 1.5, occupation);
  });
  const planned = [...familyTies(roles), ...bondTies(roles)];
  planned.push(...dramaTies(kind, size, planned, random));
  for (const tie of planned) {
    const relation = fittingRelation(tie.relation, sheets[tie.subject], sheets[tie.other]);
    const spec: TieSpec = { relation, gp: relation === 'owedBy' ? pick(DEBTS, random) : undefined };
    [sheets[tie.subject], sheets[tie.other]] = addTie(
      sheets[tie.subject],
      sheets[tie.other],
      spec,
      {
        subject: kin[tie.subject],
        other: kin[tie.other],
      },
    );
  }
  return sheets;
}
