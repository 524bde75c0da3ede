import type { GenerationSettings, TraitCollection, Messages } from '../../content';
import type { RerollSection } from '../../generator/reroll';
import type { CampaignDialogMode } from './campaigns';
import type { FindRow } from './find';
import type { GroupChoice } from './groups';
import type { TieChoice } from './tieTo';
import type { UndoOffer } from './undo';

export type { Messages };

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
  /** What the Share dialog covers. */
  shareScope: ShareScope;
  /** The sections "Reroll all others" leaves as they are. */
  rerollKept: RerollSection[];
  /** Every campaign named on a sheet, and the one shown, sorted. */
  campaigns: string[];
  /** The places in `characters` of the NPCs the list shows; null while it shows all. */
  shown: number[] | null;
  /** The small dialog that names a new campaign or renames the shown one. */
  campaignDialog: { mode: CampaignDialogMode; invalid: boolean } | null;
  /** The "New group" dialog's choices while it is open. */
  groupDialog: GroupChoice | null;
  /** The "Tie to" dialog's choices while it is open. */
  tieDialog: TieChoice | null;
}

export type ShareScope = 'npc' | 'group' | 'campaign';

export type ToolPanel = 'find' | 'reroll' | 'share';

/** The records `setSetting` changes one field of; the editor's form has its own setter. */
interface SettableRecords {
  settingsNew: GenerationSettings;
}

/** The state keys that hold a record `setSetting` can change one field of. */
export type RecordKey = keyof SettableRecords;

/** A field `setSetting` may change in the record under `K`. */
export type SettingField<K extends RecordKey> = keyof SettableRecords[K] & string;

/** The value that field takes. */
export type SettingValue<K extends RecordKey, F extends SettingField<K>> = SettableRecords[K][F];
