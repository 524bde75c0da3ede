import type { Messages } from '../content';
import type { Screen } from '../app/state/screen';
import { classNotices, type ClassNoticeKey } from './classNotices';

/** Shows a notice; only "Yes" carries work. */
export function notify(screen: Screen, key: ClassNoticeKey, onYes?: () => void): void {
  const { title, message, buttons, cancelable } = classNotices[key];
  const actions = buttons.map((text) => ({ text, onPress: text === 'Yes' ? onYes : undefined }));
  screen.alert(title, message, actions, { cancelable });
}

/** A one-time notice clears its flag just before it is shown. */
export function once(screen: Screen, flag: keyof Messages, key: ClassNoticeKey): void {
  if (!screen.state.messages[flag]) return;
  screen.setState({ messages: { ...screen.state.messages, [flag]: false } });
  notify(screen, key);
}
