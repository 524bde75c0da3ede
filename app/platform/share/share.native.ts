import { Share } from 'react-native';

import type { ShareService } from './share.types';

// The system share sheet reaches the clipboard, notes apps and files alike.
const share = async (title: string, text: string) => {
  await Share.share({ title, message: text });
};

export const shareService = {
  ways: ['share'],
  copy: (text: string) => share('', text),
  download: (name: string, _mime: string, text: string) => share(name, text),
  share,
} satisfies ShareService;
