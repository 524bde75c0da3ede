import { download } from '../files/files.web';
import type { ShareService } from './share.types';

export const shareService = {
  ways: ['copy', 'download'],
  copy: (text: string) => navigator.clipboard.writeText(text),
  download: async (name: string, mime: string, text: string) => {
    download(name, text, `${mime};charset=utf-8`);
  },
  // The browser's own share sheet is missing on most desktops; a copy serves everywhere.
  share: (_title: string, text: string) => navigator.clipboard.writeText(text),
} satisfies ShareService;
