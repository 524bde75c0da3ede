/*
 * Keeps the pending kind and size of a group in the store's groupDialog and turns them into sheets
 * at the end of the list. The choice is null while the dialog is closed, and choosing or making
 * does nothing then. The making holds the list's lock, which must be released on every path, or
 * later locked operations would be dropped.
 */
import { GROUP_SIZE, groupKinds, type GroupKind } from '../../sheets/world/kinds';
import { makeGroup } from '../../sheets/world/group';
import { errorText } from '../../sheets/errorText';
import type { ScreenEffects } from './effects';
import type { TutorialGates } from './gates';
import type { ListOperations } from './listOperations';
import type { ScreenStore } from './store';

export interface GroupChoice {
  kind: GroupKind;
  size: number;
}

export const firstGroupChoice = (): GroupChoice => ({ kind: groupKinds[0], size: 4 });

/**
 * Both ends count, hence the + 1: limits of 2 and 5 would give the sizes 2, 3, 4 and 5.
 */
export const groupSizes: readonly number[] = Array.from(
  { length: GROUP_SIZE.max - GROUP_SIZE.min + 1 },
  (_, n) => GROUP_SIZE.min + n,
);

/** The "New group" dialog and the making of a group at the end of the list. */
export class GroupOperations {
  constructor(
    private readonly store: ScreenStore,
    private readonly effects: ScreenEffects,
    private readonly gates: TutorialGates,
    private readonly list: ListOperations,
  ) {}

  private get state() {
    return this.store.state;
  }

  openGroupDialog = (open: boolean): void => {
    if (this.gates.runs) return;
    // Opening an already open dialog keeps the choice made so far; closing drops it.
    this.store.setState({
      groupDialog: open ? (this.state.groupDialog ?? firstGroupChoice()) : null,
    });
  };

  chooseGroup = (choice: Partial<GroupChoice>): void => {
    const dialog = this.state.groupDialog;
    if (dialog) this.store.setState({ groupDialog: { ...dialog, ...choice } });
  };

  /** Makes the group with the settings and campaign shown, and opens its leader. */
  makeGroup = (): void => {
    const choice = this.state.groupDialog;
    if (!choice || this.gates.runs) return;
    this.list.locked((release) => {
      this.list.endUndo();
      // Typed text goes back to its sheet first, since charText is about to become the leader's.
      this.list.saveCharacter();
      const { settingsNew, customTraits } = this.state;
      let sheets: string[];
      try {
        sheets = makeGroup({
          kind: choice.kind,
          size: choice.size,
          settings: settingsNew,
          generate: (settings) => this.effects.generate(settings, customTraits),
          random: this.effects.random,
        });
      } catch (error) {
        // The list and the dialog's choice stay as they were, so the user can try again.
        release();
        this.effects.alert('No group made', errorText(error));
        return;
      }
      // The old length is the first new sheet's place: after 5 sheets the leader gets index 5.
      const leader = this.state.characters.length;
      const characters = [...this.state.characters, ...sheets];
      this.list.sheetToTop();
      this.store.setState(
        { characters, index: leader, charText: sheets[0], showText: true, groupDialog: null },
        () => {
          try {
            this.list.releaseEditor();
            this.store.view?.scrollListTo(leader);
          } finally {
            release();
          }
        },
      );
    });
  };
}
