import { makeScreen } from '../../app/state/__tests__/harness';
import type { ScreenState } from '../../app/state/types';
import { Editor, initialEditorState, type EditorState } from '../state';

/** A screen over fakes (see the screen's harness) with the editor's slice beside it. */
export function makeEditor(patch: Partial<ScreenState & EditorState> = {}) {
  const editorPatch: Partial<EditorState> = {};
  const screenPatch: Partial<ScreenState> = {};
  for (const [key, value] of Object.entries(patch))
    Object.assign(key in initialEditorState() ? editorPatch : screenPatch, { [key]: value });
  const harness = makeScreen(screenPatch);
  const editor = new Editor(harness.screen, { ...initialEditorState(), ...editorPatch });
  return { ...harness, editor };
}
