/*
 * Checks that an undo offer made on the screen is shown by the customize dialog itself.
 */
import { render, screen as view } from '@testing-library/react-native';

import { noTutorial } from '../../app/state/__tests__/harness';
import { makeEditor } from './harness';
import { dialogOf } from './dialog';

describe('the undo bar in the customize dialog', () => {
  it('stands inside the customize dialog while it is open', () => {
    const { screen, editor } = makeEditor({ ...noTutorial, customizeVisible: true });
    screen.offerUndo('Accent deleted', {
      what: 'entry',
      list: 'accents',
      entry: 'Lisp',
      position: 0,
    });
    // The offer must come before this line, because dialogOf reads the state once. Only the dialog
    // is rendered, so a bar found below belongs to it.
    render(dialogOf({ screen, editor }));
    expect(view.getByTestId('undo-bar')).toHaveTextContent(/Accent deleted/);
    expect(view.getByLabelText('Undo delete')).toBeTruthy();
  });
});
