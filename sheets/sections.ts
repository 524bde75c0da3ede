import { sectionKeys, sheetSections, type SectionKey } from '../content';
import { fold } from './fold';

export { sectionKeys, type SectionKey };

// Headers as users rename them; compared folded, so "GEAR" and "Gear" are one.
const BY_HEADER = new Map<string, SectionKey>(
  sectionKeys.flatMap((key) => {
    const { header, aliases } = sheetSections[key];
    return [header, ...aliases].map((label) => [fold(label), key] as const);
  }),
);

/** The section a header names, or undefined for a header this reader does not know. */
export function sectionOfHeader(label: string): SectionKey | undefined {
  return BY_HEADER.get(fold(label).replace(/\s+/g, ' ').trim());
}

/** A section's header as the sheet writes it: the share formats' heading for it. */
export const headerOf = (key: SectionKey) => sheetSections[key].header;

/** Texts by section in their place on the sheet; a section without one is left out. */
export const inSheetOrder = <T>(texts: Partial<Record<SectionKey, T>>) =>
  sectionKeys.flatMap((key) => {
    const text = texts[key];
    return text === undefined ? [] : [[key, text] as const];
  });
