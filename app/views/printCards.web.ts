import { PRINT_CARDS_ID } from './pageCss';

/** Puts the cards beside the app's root, where the print styles show them alone, and prints. */
export function printCards(html: string): boolean {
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
  return true;
}
