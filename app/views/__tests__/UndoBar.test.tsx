/*
 * Draws the sheet area and the undo bar over one real screen object, and follows a sheet through
 * selection, deletion and return. Actions go to the screen, either directly or through the bar's
 * button. The harness then settles, and a rerender brings the new state into view. Each check
 * after an action depends on that order.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import type { ScrollView, TextInput } from 'react-native';

import { makeScreen, noTutorial } from '../../state/__tests__/harness';
import type { Screen } from '../../state/screen';
import { noSheetHint } from '../../state/tutorial';
import { SheetArea } from '../SheetArea';
import { UndoBar } from '../UndoBar';

/**
 * Reads the screen's state only while drawing and does not subscribe to it, so a test must
 * rerender after each change. The refs are new at each draw, which does no harm as no test reads
 * them.
 */
function Drawn({ screen }: { screen: Screen }) {
  return (
    <>
      <SheetArea
        screen={screen}
        height={600}
        scrollRef={createRef<ScrollView>()}
        textRef={createRef<TextInput>()}
      />
      <UndoBar offer={screen.state.undo} onUndo={screen.undoDelete} onHold={screen.holdUndo} />
    </>
  );
}

const sheets = ['Name:    Ada One', 'Name:    Bo Two', 'Name:    Cy Three'];

describe('the sheet area and the undo bar', () => {
  it('shows a hint, not an editor, while no NPC is selected', async () => {
    const { screen, settle } = makeScreen({ ...noTutorial, characters: sheets, showText: true });
    const drawn = render(<Drawn screen={screen} />);
    expect(view.getByTestId('sheet-hint')).toHaveTextContent(noSheetHint('touch'));
    expect(view.queryByTestId('sheet-editor')).toBeNull();
    // Settling inside act lets the updates that follow the selection finish before the next draw.
    await act(async () => {
      screen.showCharacter(0, true);
      await settle();
    });
    drawn.rerender(<Drawn screen={screen} />);
    expect(view.getByTestId('sheet-editor').props.value).toBe(sheets[0]);
    expect(view.queryByTestId('sheet-hint')).toBeNull();
  });

  it('offers "Undo delete" after a delete, and its tap brings the sheet back', async () => {
    const { screen, settle } = makeScreen({ ...noTutorial, characters: sheets, showText: true });
    const drawn = render(<Drawn screen={screen} />);
    expect(view.queryByTestId('undo-bar')).toBeNull();
    await act(async () => {
      // Deleting works on the selected sheet, so one is chosen first; the middle one shows whether
      // undo restores the order too.
      screen.showCharacter(1, true);
      await settle();
      screen.deleteCharacter();
      await settle();
    });
    drawn.rerender(<Drawn screen={screen} />);
    expect(view.getByTestId('undo-bar')).toHaveTextContent(/NPC deleted/);
    await act(async () => {
      fireEvent.press(view.getByLabelText('Undo delete'));
      await settle();
    });
    drawn.rerender(<Drawn screen={screen} />);
    expect(screen.state.characters).toEqual(sheets);
    // The returned sheet is also the selected one again, not merely back in the list.
    expect(view.getByTestId('sheet-editor').props.value).toBe(sheets[1]);
    expect(view.queryByTestId('undo-bar')).toBeNull();
  });
});
