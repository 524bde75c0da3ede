/*
 * Checks the browser's share service with the clipboard, object URLs and link clicks replaced by
 * fakes. Copying and sharing are judged by what reaches writeText, downloading by the blob, file
 * name and revoked URL it leaves behind.
 */
import { shareService } from '../share.web';

describe('sharing in the browser', () => {
  const writeText = jest.fn<Promise<void>, [string]>(() => Promise.resolve());
  beforeAll(() => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  });
  afterEach(() => {
    writeText.mockClear();
    jest.restoreAllMocks();
  });

  it('offers a copy and a download, in that order', () => {
    expect(shareService.ways).toEqual(['copy', 'download']);
  });

  it.each<[string, () => Promise<void>]>([
    ['copy', () => shareService.copy('Name: Zoë')],
    // No share sheet on most desktops: the copy stands in.
    ['share', () => shareService.share('Zoë', 'Name: Zoë')],
  ])('%s puts the text on the clipboard', async (_, act) => {
    await act();
    expect(writeText.mock.calls).toEqual([['Name: Zoë']]);
  });

  it('downloads the text as a UTF-8 file of the given name and type', async () => {
    const blobs: Blob[] = [];
    // The comma expression keeps the blob for later checks and returns a fixed URL, which the
    // revoke check expects back.
    URL.createObjectURL = jest.fn((blob: Blob) => (blobs.push(blob), 'blob:share'));
    URL.revokeObjectURL = jest.fn();
    const names: string[] = [];
    // A plain function rather than an arrow, because the clicked link arrives as this.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      names.push(this.download);
    });
    jest.useFakeTimers();
    try {
      await shareService.download('Hobrin-Thrandok.md', 'text/markdown', '# Zoë');
      // Runs any timer the download left pending before the revoke is checked.
      jest.runAllTimers();
    } finally {
      // Restored even on failure, and before the FileReader below has to finish in real time.
      jest.useRealTimers();
    }
    expect(names).toEqual(['Hobrin-Thrandok.md']);
    expect(blobs[0].type).toBe('text/markdown;charset=utf-8');
    const read = new FileReader();
    // The handler is set before the read starts, so the load event cannot be missed.
    const text = new Promise((done) => (read.onload = () => done(read.result)));
    read.readAsText(blobs[0]);
    expect(await text).toBe('# Zoë');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:share');
  });

  it('passes a clipboard refusal on', async () => {
    writeText.mockRejectedValueOnce(new Error('not allowed'));
    await expect(shareService.copy('x')).rejects.toThrow('not allowed');
  });
});
