import type { GenerationSettings, TraitCollection, Messages } from '../../content';
import type { RerollSection } from '../../generator/reroll';
import type { FindRow } from './find';
import type { FormMap, OpenForm } from './forms';
import type { CustomizePage, Kind } from './pages';
import type { UndoOffer } from './undo';

export type { Messages };

/** A content record being edited in the customize dialog. */
export type TraitForm = OpenForm;

/** Everything the one screen holds for the life of the process. */
export interface ScreenState {
  characters: string[];
  index: number;
  charText: string;
  showText: boolean;
  settingsVisible: boolean;
  customizeVisible: boolean;
  messages: Messages;
  loaded: boolean;
  introStep: number;
  customTraits: TraitCollection;
  settingsNew: GenerationSettings;
  keyboardShowing: boolean;
  keyboardHeight: number;
  customizePage: CustomizePage;
  newTrait: TraitForm;
  modifyingTrait: number;
  validate: boolean;
  /** Another tab or window took over the stored values. */
  openElsewhere: boolean;
  /** While saving fails: what is not saved and why, shown until a write succeeds. */
  notSaved: string | null;
  /** The offer to take back the last delete, while it stands. */
  undo: UndoOffer | null;
  /** The store holds values kept aside at some start, which the user can bring back. */
  hasKeptData: boolean;
  /** The tool panel open over the sheet, if any. */
  tool: ToolPanel | null;
  findQuery: string;
  findRows: FindRow[];
  /** The sections the reroll menu offers for the selected sheet. */
  rerollOffered: RerollSection[];
}

export type ToolPanel = 'find' | 'reroll' | 'share';

/** The records `setSetting` changes one field of: the settings, or the open form of any kind. */
interface SettableRecords {
  settingsNew: GenerationSettings;
  newTrait: FormMap[Kind];
}

/** The state keys that hold a record `setSetting` can change one field of. */
export type RecordKey = keyof SettableRecords;

// Spread over a union of forms, so a field of any kind's form counts, with that form's type.
type FieldsOf<T> = T extends unknown ? Exclude<keyof T, 'id'> & string : never;
type ValueOf<T, F> = T extends unknown ? (F extends keyof T ? T[F] : never) : never;

/** A field `setSetting` may change in the record under `K`. */
export type SettingField<K extends RecordKey> = FieldsOf<SettableRecords[K]>;

/** The value that field takes. */
export type SettingValue<K extends RecordKey, F> = ValueOf<SettableRecords[K], F>;
