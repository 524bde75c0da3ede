/*
 * Offers the NPCs the open one can be tied to, keeps the pending choice in the store's
 * `tieDialog`, and writes a confirmed tie onto both sheets. Opening saves the editor and
 * preselects the first target, choosing patches that selection, and making the tie reads it back
 * and closes the dialog. NPCs are addressed by their place in `characters`, so a choice holds only
 * while that order stands.
 */
import { fittingRelation } from '../../sheets/world/group';
import { DEBTS, relationKeys, type Kin, type RelationKey } from '../../sheets/world/relations';
import { addTie, fullNameOf, kinOfSheet, tiesOf } from '../../sheets/world/ties';
import type { ScreenEffects } from './effects';
import type { TutorialGates } from './gates';
import type { ListOperations } from './listOperations';
import type { ScreenStore } from './store';

export interface TieChoice {
  /** The other NPC's place in the list. */
  other: number;
  relation: RelationKey;
}

export interface TieTarget {
  position: number;
  name: string;
}

/**
 * Names that differ only in case or accents compare equal, so "Ann" and "ann" fall back to list
 * position.
 */
const byName = (a: TieTarget, b: TieTarget) =>
  a.name.localeCompare(b.name, undefined, { sensitivity: 'base' }) || a.position - b.position;

/** The NPCs the open one can be tied to: the others shown, by name. */
export function tieTargets(
  characters: readonly string[],
  shown: readonly number[] | null,
  index: number,
): TieTarget[] {
  // Null means no narrowing. Positions stay those of the full list: `shown` [0, 2, 5] with `index`
  // 2 leaves 0 and 5, less any without a name.
  const places = shown ?? characters.map((_, position) => position);
  return places
    .filter((position) => position !== index)
    .map((position) => ({ position, name: fullNameOf(characters[position]) }))
    .filter((target) => target.name !== '')
    .sort(byName);
}

/** "Tie to…": the open NPC and another, by one relation, written on both sheets. */
export class TieOperations {
  constructor(
    private readonly store: ScreenStore,
    private readonly effects: ScreenEffects,
    private readonly gates: TutorialGates,
    private readonly list: ListOperations,
  ) {}

  private get state() {
    return this.store.state;
  }

  openTieDialog = (open: boolean): void => {
    if (!open) return this.store.setState({ tieDialog: null });
    const { index, characters, shown } = this.state;
    if (this.gates.runs || index < 0 || index >= characters.length) return;
    // Saved before the targets are read, and the list is then read afresh: `characters` above
    // predates the save.
    this.list.saveCharacter();
    const [first] = tieTargets(this.state.characters, shown, index);
    if (!first) {
      this.effects.alert('No one to tie to', 'Make or show another NPC first.');
      return;
    }
    this.store.setState({ tieDialog: { other: first.position, relation: relationKeys[0] } });
  };

  chooseTie = (choice: Partial<TieChoice>): void => {
    const dialog = this.state.tieDialog;
    if (dialog) this.store.setState({ tieDialog: { ...dialog, ...choice } });
  };

  /**
   * A sheet that tells no kin gets an even draw: 0.3 gives 'f', 0.5 gives 'm'.
   */
  #kin(sheet: string): Kin {
    return kinOfSheet(sheet) ?? (this.effects.random() < 0.5 ? 'f' : 'm');
  }

  makeTie = (): void => {
    const choice = this.state.tieDialog;
    if (!choice) return;
    this.list.locked((release) => {
      this.list.saveCharacter();
      // Read after the save, so the tie lands on current text. Every early return from here must
      // release the lock.
      const { characters, index } = this.state;
      const subject = characters[index];
      const other = characters[choice.other];
      this.store.setState({ tieDialog: null });
      if (subject === undefined || other === undefined || choice.other === index) return release();
      // The sheets decide between kin by blood, by half or by adoption.
      const relation = fittingRelation(choice.relation, subject, other);
      const otherName = fullNameOf(other);
      if (tiesOf(subject).some((tie) => tie.name === otherName && tie.relation === relation)) {
        return release();
      }
      // Only 'owedBy' carries an amount.
      const gp =
        relation === 'owedBy' ? DEBTS[Math.floor(this.effects.random() * DEBTS.length)] : undefined;
      const [a, b] = addTie(
        subject,
        other,
        { relation, gp },
        {
          subject: this.#kin(subject),
          other: this.#kin(other),
        },
      );
      // Copied because store state is never written into; `charText` changes with it so the editor
      // matches the open sheet.
      const next = [...characters];
      next[index] = a;
      next[choice.other] = b;
      this.store.setState({ characters: next, charText: a });
      release();
    });
  };
}
