import type { Ref } from 'react';

/** What the screen reaches in the sheet editor: it takes the keyboard away before a change. */
export interface SheetEditorHandle {
  blur(): void;
}

/** The sheet editor, one twin per platform, each drawing the same props. */
export interface SheetEditorProps {
  ref?: Ref<SheetEditorHandle>;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /** At least this tall: the page under the text reaches the sheet area's foot. */
  minHeight: number;
}

/** The sheet's face and margin, the same on every platform. */
export const sheetFace = { margin: 25, fontSize: 16, lineHeight: 22 } as const;
