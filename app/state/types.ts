import type { GenerationSettings, TraitCollection, Messages } from '../../content';
import type { RerollSection } from '../../generator/reroll';
import type { CampaignDialogMode } from './campaigns';
import type { FindRow } from './find';
import type { GroupChoice } from './groups';
import type { TieChoice } from './tieTo';
import type { OpenForm } from './forms';
import type { CustomizePage } from './pages';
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

export type ToolPanel = 'find' | 'reroll' | 'share';

/** The state keys that hold a record `setSetting` can change one field of. */
export type RecordKey = 'settingsNew' | 'newTrait';
