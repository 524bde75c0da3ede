// Printing pages of the app's own making: the browser with the page's print styles, the phone
// through the system's print service.
export interface CardPrinter {
  /** Prints the HTML; false where this platform has no print of its own. */
  print(html: string): Promise<boolean>;
}
