// Printing pages of the app's own making: the browser prints them with the page's print styles.
export interface CardPrinter {
  /** Prints the HTML; false where this platform has no print of its own. */
  print(html: string): Promise<boolean>;
}
