// Taking one NPC's text out of the app: the browser copies or downloads, the phone hands it to
// the system's share sheet.
export type ShareWay = 'copy' | 'download' | 'share';

export interface ShareService {
  /** The ways this platform offers, in the order they are shown. */
  ways: readonly ShareWay[];
  copy(text: string): Promise<void>;
  download(name: string, mime: string, text: string): Promise<void>;
  share(title: string, text: string): Promise<void>;
}
