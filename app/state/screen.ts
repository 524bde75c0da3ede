import type { Alerts } from '../platform/alerts/alerts.types';
import { CampaignOperations } from './campaigns';
import { DialogOperations } from './dialogs';
import type { ScreenEffects } from './effects';
import { TutorialGates } from './gates';
import { GroupOperations } from './groups';
import { KeyboardOperations } from './keyboard';
import { ListOperations } from './listOperations';
import { ScreenStore } from './store';
import { StoringOperations } from './storing';
import { TieOperations } from './tieTo';
import { ToolOperations } from './tools';
import type { ScreenState } from './types';

export type { ScreenEffects, ViewPort } from './effects';

/** A part's operations: its public members that are functions. */
type Operations<T> = Pick<
  T,
  { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T]
>;

// The parts' operations stand on the screen itself, as slices merge into one store, so a
// call such as `screen.newCharacter` leads straight to where it is written.
export interface Screen
  extends
    Operations<ListOperations>,
    Operations<KeyboardOperations>,
    Operations<DialogOperations>,
    Operations<StoringOperations>,
    Operations<ToolOperations>,
    Operations<CampaignOperations>,
    Operations<GroupOperations>,
    Operations<TieOperations> {}

/** Puts each function of a part on the screen, bound to the part; a name taken twice throws. */
function expose(screen: object, part: object): void {
  const methods = Object.getOwnPropertyNames(Object.getPrototypeOf(part))
    .filter((name) => name !== 'constructor')
    .flatMap((name) => {
      const { value } = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(part), name) ?? {};
      return typeof value === 'function' ? [[name, value.bind(part)] as const] : [];
    });
  const fields = Object.entries(part).filter(([, value]) => typeof value === 'function');
  for (const [name, value] of [...methods, ...fields]) {
    if (name in screen) throw new Error(`two parts of the screen name an operation "${name}"`);
    Object.defineProperty(screen, name, { value, enumerable: true });
  }
}

/**
 * The one screen's state and operations, as plain code: views render slices of `state` and
 * forward taps here, and tests drive it without rendering anything. Each job lives in its own
 * part: the list, the keyboard, the dialogs, storing, the tools, campaigns, groups and ties.
 */
export class Screen extends ScreenStore {
  constructor(
    initial: ScreenState,
    private readonly effects: ScreenEffects,
  ) {
    super(initial);
    const gates = new TutorialGates(this);
    const list = new ListOperations(this, effects, gates);
    const parts = [
      list,
      new KeyboardOperations(this, list.saveCharacter),
      new DialogOperations(this, gates),
      new StoringOperations(this, effects, list.saveCharacter),
      new ToolOperations(this, effects, gates, list),
      new CampaignOperations(this, effects, gates, list),
      new GroupOperations(this, effects, gates, list),
      new TieOperations(this, effects, gates, list),
    ];
    for (const part of parts) expose(this, part);
  }

  /** Shows an alert; the steps after it run at once. */
  alert: Alerts['show'] = (...args) => this.effects.alert(...args);
}
