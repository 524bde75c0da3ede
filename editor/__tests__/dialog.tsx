import { CustomizeDialog, type CustomizeActions } from '../views/CustomizeDialog';
import type { makeEditor } from './harness';

/** Actions that do nothing, for tests that do not look at them. */
export const noActions: CustomizeActions = {
  newId: () => 'id',
  exportContent: () => {},
  importContent: () => {},
  recoverKept: () => {},
};

/** The customize dialog over a harness's screen and editor, as they now are. */
export function dialogOf(
  { screen, editor }: Pick<ReturnType<typeof makeEditor>, 'screen' | 'editor'>,
  actions: CustomizeActions = noActions,
) {
  return (
    <CustomizeDialog
      state={screen.state}
      editing={editor.state}
      editor={editor}
      actions={actions}
    />
  );
}
