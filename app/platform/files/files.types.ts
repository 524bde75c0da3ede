// The exchange file's place outside the app.
export interface ExchangeFiles {
  /** Writes the exchange file, replacing an earlier one; 'denied' when the user or the system
   * refused, which is no failure. Rejects when the request or the write fails. */
  saveExchange(text: string): Promise<'saved' | 'denied'>;
  /** Lets the user choose one file and reads its bytes, which the exchange reader decodes.
   * Rejects when it cannot be read. */
  pickExchange(): Promise<{ bytes: Uint8Array } | 'cancelled'>;
  /** Saves a plain text file of this name where the exchange file goes; answers as above. */
  saveText(name: string, text: string): Promise<'saved' | 'denied'>;
}
