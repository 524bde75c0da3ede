import {
  builtInHookTails,
  builtInMotivations,
  builtInOccupations,
  builtInSecrets,
} from '../../content';
import {
  rerollableSections,
  rerollSection,
  type NotePools,
  type NoteTails,
  type RerollSection,
} from '../../generator/reroll';
import { parseSheet, shareFile, shareSheet, shareWriters, type ShareFormat } from '../../sheets';
import { duplicateAt } from './duplicate';
import type { ScreenEffects } from './effects';
import { FindIndex } from './find';
import type { TutorialGates } from './gates';
import type { ListOperations } from './listOperations';
import type { ScreenStore } from './store';
import type { ToolPanel } from './types';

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
  private index: FindIndex | null = null;
  private indexed: readonly string[] | null = null;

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
    const { tool, characters } = this.state;
    if (tool !== 'find' || characters === this.indexed) return;
    this.refind(this.state.findQuery);
  };

  private refind(findQuery: string): void {
    const { characters } = this.state;
    if (!this.index) this.index = new FindIndex(characters);
    else if (characters !== this.indexed) this.index.sync(characters);
    this.indexed = characters;
    this.store.setState({ findQuery, findRows: this.index.find(findQuery) });
  }

  /** Opens a tool's panel, or closes whichever is open; never during the tutorial. */
  openTool = (tool: ToolPanel | null): void => {
    if (this.gates.runs) return;
    if (tool === null) return this.store.setState({ tool: null });
    if (tool !== 'find' && !this.selected()) return;
    this.list.saveCharacter();
    if (tool === 'reroll') {
      const sheet = this.state.characters[this.state.index];
      this.store.setState({ rerollOffered: rerollableSections(parseSheet(sheet), NOTE_POOLS) });
    }
    this.store.setState({ tool });
    if (tool === 'find') this.refind(this.state.findQuery);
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
    this.list.locked((release) => {
      this.list.saveCharacter();
      this.store.setState({ tool: null });
      const { index, characters, settingsNew, customTraits } = this.state;
      const sheet = characters[index];
      if (sheet === undefined) return release();
      const result = rerollSection(parseSheet(sheet), section, {
        random: this.effects.random,
        settings: settingsNew,
        custom: customTraits,
        notePools: NOTE_POOLS,
        noteTails: NOTE_TAILS,
      });
      if (!result.ok) {
        release();
        this.effects.alert('Not rerolled', result.problem);
        return;
      }
      const next = [...characters];
      next[index] = result.text;
      this.store.setState({ characters: next, charText: result.text });
      this.list.offerUndo('Section rerolled', { what: 'reroll', sheet, position: index });
      release();
    });
  };

  /** A copy of the selected sheet right after it, selected. */
  duplicate = (): void => {
    this.list.locked((release) => {
      if (this.gates.runs) return release();
      this.list.saveCharacter();
      const copy = duplicateAt(this.state.characters, this.state.index);
      if (!copy) return release();
      const charText = copy.characters[copy.index];
      this.store.setState({ ...copy, charText, tool: null }, () => {
        try {
          this.list.refreshText();
          this.store.view?.scrollListTo(copy.index);
        } finally {
          release();
        }
      });
    });
  };

  /** The selected NPC in a share format, its edits written back first. */
  share = (format: ShareFormat): SharedNpc | undefined => {
    if (!this.selected()) return undefined;
    this.list.saveCharacter();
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
