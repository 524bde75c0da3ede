import { PRINT_CARDS_ID } from '../../views/pageCss';
import type { CardPrinter } from './print.types';

/** Puts the cards beside the app's root, where the print styles show them alone, and prints. */
function print(html: string): Promise<boolean> {
  document.getElementById(PRINT_CARDS_ID)?.remove();
  const holder = document.createElement('div');
  holder.id = PRINT_CARDS_ID;
  holder.innerHTML = html;
  document.body.appendChild(holder);
  const done = () => {
    holder.remove();
    window.removeEventListener('afterprint', done);
  };
  window.addEventListener('afterprint', done);
  window.print();
  return Promise.resolve(true);
}

export const cardPrinter = { print } satisfies CardPrinter;
