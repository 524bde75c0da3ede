/*
 * Opens and closes the settings and customize dialogs and writes single fields of a state record,
 * all through the store. While the tutorial runs, a call at the button's own step only advances
 * the tutorial, and neither dialog's visibility changes.
 */
import type { TutorialGates } from './gates';
import type { ScreenStore } from './store';
import type { RecordKey, ScreenState, SettingField, SettingValue } from './types';

/** The two dialogs and the one setter of a record's field. */
export class DialogOperations {
  constructor(
    private readonly store: ScreenStore,
    private readonly gates: TutorialGates,
  ) {}

  showSettings = (visible: boolean): void => {
    if (this.gates.runs) {
      if (this.gates.at('settingsButton')) this.gates.advance();
      return;
    }
    this.store.setState({ settingsVisible: visible });
  };

  showCustomize = (visible: boolean): void => {
    if (this.gates.runs) {
      if (this.gates.at('customizeButton')) this.gates.advance();
      return;
    }
    this.store.setState({ customizeVisible: visible });
  };

  setSetting = <K extends RecordKey, F extends SettingField<K>>(
    field: F,
    value: SettingValue<K, F>,
    key: K,
    followUp?: () => void,
  ): void => {
    // The record is copied from the current state, so its other fields keep their values.
    const record = { ...this.store.state[key], [field]: value };
    this.store.setState({ [key]: record } as Partial<ScreenState>, followUp);
  };
}
