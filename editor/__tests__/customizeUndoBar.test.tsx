import { render, screen as view } from '@testing-library/react-native';

import { makeScreen, noTutorial } from '../../app/state/__tests__/harness';
import { CustomizeDialog } from '../views/CustomizeDialog';

describe('the undo bar in the customize dialog', () => {
  it('stands inside the customize dialog while it is open', () => {
    const { screen } = makeScreen({ ...noTutorial, customizeVisible: true });
    screen.offerUndo('Accent deleted', {
      what: 'entry',
      list: 'accents',
      entry: 'Lisp',
      position: 0,
    });
    const actions = {
      newId: () => 'id',
      exportContent: () => {},
      importContent: () => {},
      recoverKept: () => {},
    };
    render(<CustomizeDialog state={screen.state} screen={screen} actions={actions} />);
    expect(view.getByTestId('undo-bar')).toHaveTextContent(/Accent deleted/);
    expect(view.getByLabelText('Undo delete')).toBeTruthy();
  });
});
