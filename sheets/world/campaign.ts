import { lineValue, oneLine, withLine } from './lines';

// A campaign is one line of the sheet: the list, find and every share format carry it as text.

const CAMPAIGN = oneLine('Campaign');

export const campaignOf = (sheet: string): string | undefined => lineValue(sheet, CAMPAIGN);

/** The sheet in `campaign`, or in none when it is undefined. */
export const withCampaign = (sheet: string, campaign: string | undefined): string =>
  campaignOf(sheet) === campaign ? sheet : withLine(sheet, 'Campaign', 0, campaign);

const byName = (a: string, b: string) => a.localeCompare(b, undefined, { sensitivity: 'base' });

/**
 * The campaigns named on the sheets, sorted, and which sheets stand in the one shown. Each
 * sheet's line is read once and kept while its text stays the same, so a change to one sheet
 * does not read the others again.
 */
export class CampaignIndex {
  private sheets: readonly string[] = [];
  private read: (string | undefined)[] = [];

  sync(characters: readonly string[]): void {
    const read = characters.map((sheet, position) =>
      this.sheets[position] === sheet ? this.read[position] : campaignOf(sheet),
    );
    this.sheets = characters;
    this.read = read;
  }

  /** Every campaign named, plus the one shown even while no sheet names it yet. */
  names(shown?: string): string[] {
    const names = new Set<string>();
    for (const campaign of this.read) if (campaign !== undefined) names.add(campaign);
    if (shown !== undefined) names.add(shown);
    return [...names].sort(byName);
  }

  /** The places of the sheets in `campaign`, in list order. */
  positions(campaign: string): number[] {
    const positions: number[] = [];
    this.read.forEach((named, position) => {
      if (named === campaign) positions.push(position);
    });
    return positions;
  }
}

/** The list with every sheet of `from` moved to `to`; the same list when none was in `from`. */
export function renameCampaign(characters: readonly string[], from: string, to: string): string[] {
  let changed = false;
  const next = characters.map((sheet) => {
    if (campaignOf(sheet) !== from) return sheet;
    changed = true;
    return withCampaign(sheet, to);
  });
  return changed ? next : [...characters];
}
