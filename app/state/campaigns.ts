import type { GenerationSettings } from '../../content';
import { CampaignIndex, renameCampaign } from '../../sheets/world/campaign';
import { cleanName } from '../../sheets/world/lines';
import type { ScreenEffects } from './effects';
import type { TutorialGates } from './gates';
import type { ListOperations } from './listOperations';
import type { ScreenStore } from './store';

/** The longest campaign name the settings keep. */
export const CAMPAIGN_NAME_MAX = 200;

export type CampaignDialogMode = 'new' | 'rename';

/** The settings showing `campaign`; without one the field is left out, as stored before. */
export function showingCampaign(
  settings: GenerationSettings,
  campaign: string | undefined,
): GenerationSettings {
  const { Campaign: _, ...rest } = settings;
  return campaign === undefined ? rest : { ...rest, Campaign: campaign };
}

const sameList = <T>(a: readonly T[] | null, b: readonly T[] | null) =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((x, i) => x === b[i]));

/** The campaign picker over the crests: which NPCs show, and making and renaming campaigns. */
export class CampaignOperations {
  private readonly index = new CampaignIndex();
  private seen: readonly string[] | null = null;
  private seenCampaign: string | undefined = undefined;
  private followLater = false;

  constructor(
    private readonly store: ScreenStore,
    private readonly effects: Pick<ScreenEffects, 'later'>,
    private readonly gates: TutorialGates,
    private readonly list: ListOperations,
  ) {
    store.subscribe(this.#follow);
  }

  private get state() {
    return this.store.state;
  }

  /** The picker's names and the shown places follow every change of the list or the choice. */
  // A # field, so that the screen does not take it for an operation of its own.
  #follow = (): void => {
    const { characters, settingsNew, shown } = this.state;
    const campaign = settingsNew.Campaign;
    if (characters === this.seen && campaign === this.seenCampaign) return;
    this.seen = characters;
    this.seenCampaign = campaign;
    // With every NPC shown only the picker's names follow, a task later: a long list is then
    // not read again within the tap that changed it.
    if (campaign !== undefined || shown !== null) return this.#catchUp();
    if (this.followLater) return;
    this.followLater = true;
    this.effects.later(0, () => {
      this.followLater = false;
      this.#catchUp();
    });
  };

  #catchUp = (): void => {
    const { characters, settingsNew, campaigns, shown } = this.state;
    const campaign = settingsNew.Campaign;
    this.index.sync(characters);
    const names = this.index.names(campaign);
    const places = campaign === undefined ? null : this.index.positions(campaign);
    const patch: { campaigns?: string[]; shown?: number[] | null } = {};
    if (!sameList(names, campaigns)) patch.campaigns = names;
    if (!sameList(places, shown)) patch.shown = places;
    if (patch.campaigns || patch.shown !== undefined) this.store.setState(patch);
  };

  /** Shows one campaign's NPCs, or all with undefined; a selection outside it is let go. */
  showCampaign = (campaign: string | undefined): void => {
    if (this.gates.runs) return;
    this.list.locked((release) => {
      this.list.saveCharacter();
      this.store.setState({ settingsNew: showingCampaign(this.state.settingsNew, campaign) });
      const { shown, index } = this.state;
      if (shown && index !== -1 && !shown.includes(index)) {
        this.store.setState({ index: -1, charText: '' });
      }
      release();
    });
  };

  openCampaignDialog = (mode: CampaignDialogMode): void => {
    if (this.gates.runs) return;
    if (mode === 'rename' && this.state.settingsNew.Campaign === undefined) return;
    this.store.setState({ campaignDialog: { mode, invalid: false } });
  };

  closeCampaignDialog = (): void => {
    this.store.setState({ campaignDialog: null });
  };

  /** "Create" shows the new campaign; "Rename" rewrites the line on every sheet of it. */
  submitCampaignName = (typed: string): void => {
    const dialog = this.state.campaignDialog;
    if (!dialog) return;
    const name = cleanName(typed);
    if (!name || name.length > CAMPAIGN_NAME_MAX) {
      this.store.setState({ campaignDialog: { ...dialog, invalid: true } });
      return;
    }
    this.store.setState({ campaignDialog: null });
    if (dialog.mode === 'new') return this.showCampaign(name);
    const from = this.state.settingsNew.Campaign;
    if (from === undefined || from === name) return;
    this.list.locked((release) => {
      this.list.saveCharacter();
      const { index, charText, settingsNew } = this.state;
      const characters = renameCampaign(this.state.characters, from, name);
      this.store.setState({
        characters,
        charText: characters[index] ?? charText,
        settingsNew: showingCampaign(settingsNew, name),
      });
      release();
    });
  };
}

/** What the picker offers; the values never clash with a campaign's own name. */
export type CampaignChoice = { label: string; value: string };

export const ALL_NPCS = 'All NPCs';

export function campaignChoices(campaigns: readonly string[], shown?: string): CampaignChoice[] {
  return [
    { label: ALL_NPCS, value: 'all' },
    ...campaigns.map((name) => ({ label: name, value: `in:${name}` })),
    { label: 'New campaign…', value: 'new' },
    ...(shown === undefined ? [] : [{ label: 'Rename campaign…', value: 'rename' }]),
  ];
}

export const choiceOf = (shown: string | undefined): string =>
  shown === undefined ? 'all' : `in:${shown}`;

/** What a choice in the picker does. */
export function chooseCampaign(
  ops: Pick<CampaignOperations, 'showCampaign' | 'openCampaignDialog'>,
  value: string,
): void {
  if (value === 'all') ops.showCampaign(undefined);
  else if (value === 'new' || value === 'rename') ops.openCampaignDialog(value);
  else if (value.startsWith('in:')) ops.showCampaign(value.slice(3));
}
