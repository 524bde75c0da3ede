import { sheetSections } from '../../content';

// The crest's label is not the sheet reader's name: it has always been the first word after the
// first "Name:" of the first line alone, exactly as typed, which keeps every crest as users know
// it and costs no reading of the sheet for each of thousands of crests.
const NAME_LABEL = `${sheetSections.name.header}:`;
const MAX_LENGTH = 10;

/** The crest label: the first word after "Name:" on the sheet's first line. */
export function getDisplayName(sheet: string): string {
  const firstLine = sheet.split('\n', 1)[0];
  const pieces = firstLine.split(NAME_LABEL);
  const named = pieces.length > 1 ? pieces[1] : firstLine;
  const firstWord = named.trim().split(' ', 1)[0];
  return firstWord.trim().slice(0, MAX_LENGTH);
}
