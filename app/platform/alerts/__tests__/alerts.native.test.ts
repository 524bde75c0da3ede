/*
 * Checks what alerts.show hands to Alert.alert, which a spy replaces so that no dialog opens. Each
 * table row holds a call and the arguments expected after the title and the message.
 */
import { Alert } from 'react-native';

import { alerts } from '../alerts';

describe('alerts on the phone', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // mockClear drops the recorded calls but keeps the empty implementation, so one row's call
  // cannot satisfy the next.
  afterEach(() => alert.mockClear());

  const yesNo = [{ text: 'Yes' }, { text: 'No' }];
  it.each<[string, () => void, unknown[]]>([
    [
      'no buttons: the system "OK", cancelable',
      () => alerts.show('T', 'M'),
      [undefined, { cancelable: true }],
    ],
    [
      'an empty list counts as none',
      () => alerts.show('T', 'M', []),
      [undefined, { cancelable: true }],
    ],
    [
      'buttons as given, not cancelable',
      () => alerts.show('T', 'M', yesNo, { cancelable: false }),
      [yesNo, { cancelable: false }],
    ],
  ])('%s', (_, show, expected) => {
    show();
    expect(alert).toHaveBeenCalledWith('T', 'M', ...expected);
  });
});
