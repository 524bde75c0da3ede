import { parseSheet, shareFacts } from '..';
import { weaponText } from '../facts';

// NPCs as cards to print, several to a page: who they are on the front, the numbers of the
// table notes, and the secret on the fold, printed upside down so it folds out of sight.

export interface Card {
  name: string;
  kind: string;
  /** A line of look and one of manner, as the sheet gives them. */
  look: string;
  numbers: string[];
  secret?: string;
}

const signed = (value: number) => (value >= 0 ? `+${value}` : `${value}`);

export function cardOf(sheet: string): Card {
  const parsed = parseSheet(sheet);
  const facts = shareFacts(parsed);
  const kind = [facts.race, facts.class, facts.level === undefined ? '' : `level ${facts.level}`]
    .filter(Boolean)
    .join(' · ');
  const look = [parsed.appearance?.[0], parsed.personality?.[0]].filter(Boolean).join('; ');
  const head = [
    facts.ac === undefined ? '' : `AC ${facts.ac}`,
    facts.hp === undefined ? '' : `HP ${facts.hp}`,
    facts.walk === undefined ? '' : `Speed ${facts.walk} ft`,
    facts.proficiency === undefined ? '' : `Prof ${signed(facts.proficiency)}`,
  ].filter(Boolean);
  const attacks = facts.weapons
    .filter((weapon) => weapon.toHit !== null)
    .map((weapon) => `${weapon.name}: ${weaponText(weapon)}`);
  const numbers = [head.join(' · '), ...attacks].filter(Boolean);
  if (parsed.notes.spellcasting) numbers.push(`Spells: ${parsed.notes.spellcasting}`);
  return { name: facts.name, kind, look, numbers, secret: parsed.notes.secret };
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const CARD_CSS = `
.qm-cards { display: grid; grid-template-columns: repeat(2, 84mm); gap: 4mm; justify-content: center; }
.qm-card { height: 124mm; border: 0.4mm solid #2b1a0e; border-radius: 3mm; break-inside: avoid;
  display: grid; grid-template-rows: 1fr 1fr; font-family: Georgia, "Times New Roman", serif; color: #2b1a0e; }
.qm-front, .qm-back { padding: 4mm; overflow: hidden; }
.qm-back { border-top: 0.4mm dashed #6b4a2a; transform: rotate(180deg); font-style: italic; }
.qm-name { font-size: 17pt; font-weight: 700; margin: 0 0 1mm; }
.qm-kind { font-size: 12pt; margin: 0 0 2mm; }
.qm-look { font-size: 11pt; font-style: italic; margin: 0 0 2mm; }
.qm-numbers { font-size: 11pt; margin: 0; padding-left: 4mm; }
.qm-fold { font-size: 8pt; color: #6b4a2a; margin: 0 0 2mm; font-style: normal; }
.qm-secret { font-size: 12pt; margin: 0; }
`;

function cardHtml(card: Card): string {
  const numbers = card.numbers.map((line) => `<li>${escape(line)}</li>`).join('');
  const secret = card.secret
    ? `<p class="qm-fold">Fold here: for the game master</p><p class="qm-secret">${escape(card.secret)}</p>`
    : '';
  return (
    `<section class="qm-card"><div class="qm-front">` +
    `<h2 class="qm-name">${escape(card.name)}</h2>` +
    (card.kind ? `<p class="qm-kind">${escape(card.kind)}</p>` : '') +
    (card.look ? `<p class="qm-look">${escape(card.look)}</p>` : '') +
    (numbers ? `<ul class="qm-numbers">${numbers}</ul>` : '') +
    `</div><div class="qm-back">${secret}</div></section>`
  );
}

/** The cards of the sheets as one piece of HTML with its own styles. */
export function cardsHtml(sheets: readonly string[]): string {
  return `<style>${CARD_CSS}</style><div class="qm-cards">${sheets
    .map((sheet) => cardHtml(cardOf(sheet)))
    .join('')}</div>`;
}
