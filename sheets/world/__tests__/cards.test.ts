/*
 * Checks what a card takes from a sheet and how it is turned into HTML. One generated fighter with
 * table notes serves as the full sheet, and one-line sheets stand for hand-written ones. cardOf
 * keeps the user's text as typed, and the escaping shows only in the output of cardsHtml.
 */
import { cardOf, cardsHtml } from '../cards';
import { npcOf } from '../../__tests__/sheets';

describe('cards', () => {
  const sheet = npcOf({ Level: 2, Class: 'fighter', TableNotes: 'On' }, 5).sheet;

  it('hold the name, race and class, a line of look and manner, the numbers and the secret', () => {
    const card = cardOf(sheet);
    expect(card.name).toMatch(/\S+ \S+/);
    expect(card.kind).toMatch(/ · Fighter · level 2$/);
    expect(card.look).toContain('; ');
    expect(card.numbers[0]).toMatch(/^AC \d+ · HP \d+ · Speed \d+ ft · Prof \+2$/);
    expect(card.numbers.some((line) => / to hit, /.test(line))).toBe(true);
    expect(card.secret).toBeTruthy();
  });

  it('keep a hand-written sheet to what it gives', () => {
    // The tags stay in the name here; escaping them at this stage as well would show the user
    // escape codes.
    expect(cardOf('Name:    Bo <b>Hale</b>')).toEqual({
      name: 'Bo <b>Hale</b>',
      kind: '',
      look: '',
      numbers: [],
      secret: undefined,
    });
  });

  it('write user text as text, never as markup', () => {
    const html = cardsHtml(['Name:    Bo <img src=x onerror=alert(1)>', sheet]);
    expect(html).not.toContain('<img');
    expect(html).toContain('&#60;img');
    // The sheet that holds only a name still gets its own card, so two sheets give two.
    expect(html.match(/class="qm-card"/g)).toHaveLength(2);
  });
});
