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
 * sheet's line is read once and kept while its text stays the same, also when an insert or a
 * delete moves it by one place, so a change to one sheet does not read the others again; the
 * names and places are worked out again only when a sheet's campaign changes.
 */
export class CampaignIndex {
  private sheets: readonly string[] = [];
  private read: (string | undefined)[] = [];
  private named: string[] | null = [];
  private readonly places = new Map<string, number[]>();

  sync(characters: readonly string[]): void {
    const before = this.sheets;
    const old = this.read;
    const read: (string | undefined)[] = new Array(characters.length);
    let same = characters.length === before.length;
    for (let position = 0; position < characters.length; position++) {
      const sheet = characters[position];
      let campaign: string | undefined;
      if (before[position] === sheet) campaign = old[position];
      else if (before[position + 1] === sheet) campaign = old[position + 1];
      else if (position > 0 && before[position - 1] === sheet) campaign = old[position - 1];
      else campaign = campaignOf(sheet);
      if (campaign !== old[position]) same = false;
      read[position] = campaign;
    }
    this.sheets = characters;
    this.read = read;
    if (same) return;
    this.named = null;
    this.places.clear();
  }

  /** Every campaign named, plus the one shown even while no sheet names it yet. */
  names(shown?: string): string[] {
    if (!this.named) {
      const names = new Set<string>();
      for (const campaign of this.read) if (campaign !== undefined) names.add(campaign);
      this.named = [...names].sort(byName);
    }
    if (shown === undefined || this.named.includes(shown)) return [...this.named];
    return [...this.named, shown].sort(byName);
  }

  /** The places of the sheets in `campaign`, in list order. */
  positions(campaign: string): number[] {
    let positions = this.places.get(campaign);
    if (!positions) {
      positions = [];
      for (let position = 0; position < this.read.length; position++) {
        if (this.read[position] === campaign) positions.push(position);
      }
      this.places.set(campaign, positions);
    }
    return [...positions];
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
