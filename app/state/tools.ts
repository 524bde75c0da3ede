import {
  builtInHookFills,
  builtInHookTails,
  builtInMotivations,
  builtInOccupations,
  builtInSecrets,
} from '../../content';
import {
  rerollableSections,
  rerollSection,
  type NoteFills,
  type NotePools,
  type NoteTails,
  type RerollSection,
} from '../../generator/reroll';
import { rerollAllBut } from '../../generator/rerollMany';
import { campaignOf, withCampaign } from '../../sheets/world/campaign';
import { groupOf } from '../../sheets/world/group';
import { shareMany } from '../../sheets/world/shareMany';
import { followRename } from '../../sheets/world/keep';
import { parseSheet, shareFile, shareSheet, shareWriters, type ShareFormat } from '../../sheets';
import { duplicateAt } from './duplicate';
import type { ScreenEffects } from './effects';
import { FindIndex } from './find';
import type { TutorialGates } from './gates';
import type { ListOperations } from './listOperations';
import type { ScreenStore } from './store';
import type { ShareScope, ToolPanel } from './types';

// The table notes draw from the built-in lists only, whatever the content rate.
const NOTE_POOLS: NotePools = {
  Occupation: builtInOccupations,
  Motivation: builtInMotivations,
  Secret: builtInSecrets,
};
const NOTE_TAILS: NoteTails = {
  Occupation: builtInHookTails.occupations,
  Motivation: builtInHookTails.motivations,
  Secret: builtInHookTails.secrets,
};
const NOTE_FILLS: NoteFills = {
  Occupation: builtInHookFills.occupations,
  Motivation: builtInHookFills.motivations,
  Secret: builtInHookFills.secrets,
};

// How long a search runs its pieces back to back before the screen gets its turn: a task under
// 50 ms on a slow phone, with room for a frame.
const STEP_MS = 30;

/** One NPC ready to leave the app in a share format. */
export interface SharedNpc {
  text: string;
  fileName: string;
  mime: string;
  /** The NPC's name, for the title of a system share. */
  title: string;
}

/** Find, reroll, duplicate and share: the tools over the list and the selected sheet. */
export class ToolOperations {
  /** Built when find first opens, then brought up to the list on each change while it is open. */
  private readonly index = new FindIndex();
  /** The list the latest search runs over, and the one the index holds. */
  private indexed: readonly string[] | null = null;
  private indexedShown: readonly number[] | null = null;
  private synced: readonly string[] | null = null;
  private searches = 0;

  constructor(
    private readonly store: ScreenStore,
    private readonly effects: ScreenEffects,
    private readonly gates: TutorialGates,
    private readonly list: ListOperations,
  ) {
    store.subscribe(this.#followList);
  }

  private get state() {
    return this.store.state;
  }

  // A # field, so that the screen does not take it for an operation of its own.
  #followList = (): void => {
    const { tool, characters, shown } = this.state;
    if (tool !== 'find' || (characters === this.indexed && shown === this.indexedShown)) return;
    this.refind(this.state.findQuery);
  };

  /**
   * Searches a piece per task, so a long list never holds the screen; a newer query or list
   * drops the search under way, and only the latest one's matches are shown.
   */
  private refind(findQuery: string): void {
    const { characters, shown } = this.state;
    const search = ++this.searches;
    this.indexed = characters;
    this.indexedShown = shown;
    if (findQuery !== this.state.findQuery) this.store.setState({ findQuery });
    // Only the NPCs of the campaign shown are searched.
    const steps = this.searching(characters, findQuery, shown);
    // One piece in the keystroke's own task, then pieces for a while in each later one.
    const step = (budget: number) => {
      if (search !== this.searches) return;
      const until = performance.now() + budget;
      let next = steps.next();
      while (!next.done && performance.now() < until) next = steps.next();
      if (!next.done) return this.effects.later(0, () => step(STEP_MS));
      this.store.setState({ findRows: next.value });
    };
    step(0);
  }

  private *searching(
    characters: readonly string[],
    query: string,
    shown: readonly number[] | null,
  ) {
    // A dropped search may have left the index behind the list it was for.
    if (characters !== this.synced) {
      yield* this.index.syncing(characters);
      this.synced = characters;
    }
    return yield* this.index.finding(query, shown);
  }

  /** Opens a tool's panel, or closes whichever is open; never during the tutorial. */
  openTool = (tool: ToolPanel | null): void => {
    if (this.gates.runs) return;
    if (tool === null) return this.store.setState({ tool: null });
    if (tool !== 'find' && !this.selected()) return;
    this.list.saveCharacter();
    if (tool === 'reroll') {
      const sheet = this.state.characters[this.state.index];
      const offered = rerollableSections(parseSheet(sheet), NOTE_POOLS);
      // The switches stay as set, like padlocks, from one reroll to the next.
      this.store.setState({ rerollOffered: offered });
    }
    // Share starts at the open NPC each time; opening find searches through followList when
    // the list or the campaign shown changed since the last search.
    this.store.setState(tool === 'share' ? { tool, shareScope: 'npc' } : { tool });
  };

  setFindQuery = (query: string): void => {
    this.refind(query);
  };

  /** Selects a match as a crest tap does and scrolls the list to it; the panel closes. */
  chooseMatch = (position: number): void => {
    this.store.setState({ tool: null });
    this.list.showAndScroll(position);
  };

  private selected(): boolean {
    const { index, characters } = this.state;
    return index >= 0 && index < characters.length;
  }

  /** Draws one section of the selected sheet again; undoable, saved as an edit is. */
  reroll = (section: RerollSection): void => {
    this.#rerollWith((sheet, options) => {
      const result = rerollSection(parseSheet(sheet), section, options);
      return result.ok ? { text: result.text } : { problem: result.problem };
    }, 'Section rerolled');
  };

  /** Keeps a section through "Reroll all others", or lets it go again. */
  toggleKeep = (section: RerollSection): void => {
    const kept = this.state.rerollKept;
    this.store.setState({
      rerollKept: kept.includes(section) ? kept.filter((s) => s !== section) : [...kept, section],
    });
  };

  /** Every section not kept drawn again at once, with one undo for all of them. */
  rerollOthers = (): void => {
    const kept = new Set(this.state.rerollKept);
    this.#rerollWith((sheet, options) => {
      const result = rerollAllBut(sheet, kept, parseSheet, options);
      if (result.changed.length > 0) return { text: result.text };
      return {
        problem: result.problems[0]?.problem ?? 'Every section is kept, so nothing was changed.',
      };
    }, 'Sections rerolled');
  };

  #rerollWith(
    draw: (
      sheet: string,
      options: Parameters<typeof rerollSection>[2],
    ) => { text: string } | { problem: string },
    message: string,
  ): void {
    this.list.locked((release) => {
      this.list.saveCharacter();
      this.store.setState({ tool: null });
      const { index, characters, settingsNew, customTraits } = this.state;
      const sheet = characters[index];
      if (sheet === undefined) return release();
      const result = draw(sheet, {
        random: this.effects.random,
        settings: settingsNew,
        custom: customTraits,
        notePools: NOTE_POOLS,
        noteTails: NOTE_TAILS,
        noteFills: NOTE_FILLS,
      });
      if ('problem' in result) {
        release();
        this.effects.alert('Not rerolled', result.problem);
        return;
      }
      const { text } = result;
      const next = [...characters];
      next[index] = text;
      // A new name reaches the sheets tied to this NPC.
      this.store.setState({ characters: followRename(next, index, sheet), charText: text });
      this.list.offerUndo(message, { what: 'reroll', sheet, position: index });
      release();
    });
  }

  /** A copy of the selected sheet right after it, selected. */
  duplicate = (): void => {
    this.list.locked((release) => {
      if (this.gates.runs) return release();
      this.list.saveCharacter();
      const copy = duplicateAt(this.state.characters, this.state.index);
      if (!copy) return release();
      // The copy joins the campaign shown, so it stays in sight beside its original.
      const charText = withCampaign(copy.characters[copy.index], this.state.settingsNew.Campaign);
      copy.characters[copy.index] = charText;
      this.list.sheetToTop();
      this.store.setState({ ...copy, charText, tool: null }, () => {
        try {
          this.list.releaseEditor();
          this.store.view?.scrollListTo(copy.index);
        } finally {
          release();
        }
      });
    });
  };

  /** What the Share dialog covers: the open NPC, its group or the campaign shown. */
  setShareScope = (shareScope: ShareScope): void => {
    this.store.setState({ shareScope });
  };

  /** The sheets and title of a group or campaign taken whole; none for one NPC. */
  shareSet = (scope: ShareScope): { title: string; sheets: string[] } | undefined => {
    const { characters, index, shown, settingsNew } = this.state;
    const sheet = characters[index];
    if (scope === 'group' && sheet !== undefined) {
      const group = groupOf(sheet);
      const campaign = campaignOf(sheet);
      if (group === undefined) return undefined;
      // A group of the same name in another campaign is another group.
      const sheets = characters.filter((s) => groupOf(s) === group && campaignOf(s) === campaign);
      return { title: group, sheets };
    }
    if (scope === 'campaign' && settingsNew.Campaign !== undefined && shown) {
      return { title: settingsNew.Campaign, sheets: shown.map((position) => characters[position]) };
    }
    return undefined;
  };

  /** The sheets the Share dialog covers now, edits written back first. */
  sheetsToShare = (): string[] => {
    if (!this.selected()) return [];
    this.list.saveCharacter();
    const many = this.shareSet(this.state.shareScope);
    return many ? many.sheets : [this.state.characters[this.state.index]];
  };

  /** The selected NPC, its group or the campaign in a share format, edits written back first. */
  share = (format: ShareFormat): SharedNpc | undefined => {
    if (!this.selected()) return undefined;
    this.list.saveCharacter();
    const many = this.shareSet(this.state.shareScope);
    if (many) return { ...shareMany(format, many.title, many.sheets), title: many.title };
    const sheet = this.state.characters[this.state.index];
    const fileName = shareFile(format, sheet);
    return {
      text: shareSheet(format, sheet),
      fileName,
      mime: shareWriters[format].mime,
      title: parseSheet(sheet).name ?? fileName,
    };
  };
}
