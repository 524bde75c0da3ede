import type { Screen } from '../app/state/screen';
import { Store } from '../app/state/store';
import type { AnyField, AnyFieldValue, OpenForm } from './model/forms';
import type { CustomizePage } from './model/pages';

/** The customize dialog's own state: its page, the open form, which entry it edits. */
export interface EditorState {
  customizePage: CustomizePage;
  newTrait: OpenForm;
  /** The open entry's place in its list; -1 for a new one. */
  modifyingTrait: number;
  /** Whether empty required fields show as missing. */
  validate: boolean;
}

export const initialEditorState = (): EditorState => ({
  customizePage: 'default',
  newTrait: {},
  modifyingTrait: -1,
  validate: false,
});

/**
 * The editor's slice: only the editor's operations write it. The user's content, the notice
 * flags, the undo bar and the dialog's visibility stay the screen's, reached through `screen`.
 */
export class Editor extends Store<EditorState> {
  constructor(
    readonly screen: Screen,
    initial: EditorState = initialEditorState(),
  ) {
    super(initial);
  }

  /** Replaces the open form with one field changed; the follow-up runs once it is in place. */
  setField = <F extends AnyField>(field: F, value: AnyFieldValue<F>, followUp?: () => void) => {
    this.setState({ newTrait: { ...this.state.newTrait, [field]: value } as OpenForm }, followUp);
  };
}
