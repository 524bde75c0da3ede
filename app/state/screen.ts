import type { Alerts } from '../platform/alerts/alerts.types';
import { CampaignOperations } from './campaigns';
import { GroupOperations } from './groups';
import { TieOperations } from './tieTo';
import { DialogOperations } from './dialogs';
import type { ScreenEffects } from './effects';
import { TutorialGates } from './gates';
import { KeyboardOperations } from './keyboard';
import { ListOperations } from './listOperations';
import { ScreenStore } from './store';
import { StoringOperations } from './storing';
import { ToolOperations } from './tools';
import type { ScreenState } from './types';

export type { ScreenEffects, ViewPort } from './effects';

/**
 * The one screen's state and operations, as plain code: views render slices of `state` and
 * forward taps here, and tests drive it without rendering anything. Each job lives in its own
 * part; this gathers their operations under the names the views call.
 */
export class Screen extends ScreenStore {
  private readonly gates = new TutorialGates(this);
  private readonly list: ListOperations;
  private readonly keyboard: KeyboardOperations;
  private readonly dialogs: DialogOperations;
  private readonly storing: StoringOperations;
  private readonly tools: ToolOperations;
  private readonly campaigns: CampaignOperations;
  private readonly groups: GroupOperations;
  private readonly ties: TieOperations;

  constructor(
    initial: ScreenState,
    private readonly effects: ScreenEffects,
  ) {
    super(initial);
    this.list = new ListOperations(this, effects, this.gates);
    this.keyboard = new KeyboardOperations(this, this.list.saveCharacter);
    this.dialogs = new DialogOperations(this, this.gates);
    this.storing = new StoringOperations(this, effects, this.list.saveCharacter);
    this.tools = new ToolOperations(this, effects, this.gates, this.list);
    this.campaigns = new CampaignOperations(this, this.gates, this.list);
    this.groups = new GroupOperations(this, effects, this.gates, this.list);
    this.ties = new TieOperations(this, effects, this.gates, this.list);
  }

  /** Shows an alert; the steps after it run at once. */
  alert: Alerts['show'] = (...args) => this.effects.alert(...args);

  get saveCharacter() {
    return this.list.saveCharacter;
  }
  get refreshText() {
    return this.list.refreshText;
  }
  get setCharText() {
    return this.list.setCharText;
  }
  get newCharacter() {
    return this.list.newCharacter;
  }
  get showCharacter() {
    return this.list.showCharacter;
  }
  get deleteCharacter() {
    return this.list.deleteCharacter;
  }
  get offerUndo() {
    return this.list.offerUndo;
  }
  get endUndo() {
    return this.list.endUndo;
  }
  get undoDelete() {
    return this.list.undoDelete;
  }
  get keyboardPadding() {
    return this.keyboard.keyboardPadding;
  }
  get _keyboardDidShow() {
    return this.keyboard._keyboardDidShow;
  }
  get _keyboardDidHide() {
    return this.keyboard._keyboardDidHide;
  }
  get showSettings() {
    return this.dialogs.showSettings;
  }
  get showCustomize() {
    return this.dialogs.showCustomize;
  }
  get setSetting() {
    return this.dialogs.setSetting;
  }
  get _handleAppStateChange() {
    return this.storing._handleAppStateChange;
  }
  get restoreCharacters() {
    return this.storing.restoreCharacters;
  }
  get restoreTraits() {
    return this.storing.restoreTraits;
  }
  get restoreSettings() {
    return this.storing.restoreSettings;
  }
  get restoreMessages() {
    return this.storing.restoreMessages;
  }
  get openTool() {
    return this.tools.openTool;
  }
  get setFindQuery() {
    return this.tools.setFindQuery;
  }
  get chooseMatch() {
    return this.tools.chooseMatch;
  }
  get reroll() {
    return this.tools.reroll;
  }
  get duplicate() {
    return this.tools.duplicate;
  }
  get share() {
    return this.tools.share;
  }
  get showCampaign() {
    return this.campaigns.showCampaign;
  }
  get openCampaignDialog() {
    return this.campaigns.openCampaignDialog;
  }
  get closeCampaignDialog() {
    return this.campaigns.closeCampaignDialog;
  }
  get submitCampaignName() {
    return this.campaigns.submitCampaignName;
  }
  get openGroupDialog() {
    return this.groups.openGroupDialog;
  }
  get chooseGroup() {
    return this.groups.chooseGroup;
  }
  get makeGroup() {
    return this.groups.makeGroup;
  }
  get openTieDialog() {
    return this.ties.openTieDialog;
  }
  get chooseTie() {
    return this.ties.chooseTie;
  }
  get makeTie() {
    return this.ties.makeTie;
  }
}
