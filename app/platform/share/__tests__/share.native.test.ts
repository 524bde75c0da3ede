/*
 * Checks the phone's share service against a spy on React Native's Share, so no real sheet opens.
 * Each way is called through shareService, and the spy's recorded calls show what reached the
 * sheet.
 */
import { Share } from 'react-native';

import { shareService } from '../share.native';

describe('sharing on the phone', () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  // Clears only the recorded calls; the spy and its resolved value must last for the next test.
  afterEach(() => share.mockClear());

  it('offers the system share sheet alone', () => {
    expect(shareService.ways).toEqual(['share']);
  });

  // Every way ends in the share sheet, with the text whole and a file's name as its title.
  it.each<[string, () => Promise<void>, { title: string; message: string }]>([
    [
      'share',
      () => shareService.share('Hobrin', 'Name: Hobrin'),
      { title: 'Hobrin', message: 'Name: Hobrin' },
    ],
    ['copy', () => shareService.copy('Name: Zoë'), { title: '', message: 'Name: Zoë' }],
    [
      'download',
      () => shareService.download('Hobrin.md', 'text/markdown', '# Hobrin'),
      { title: 'Hobrin.md', message: '# Hobrin' },
    ],
  ])('%s hands the text to the share sheet', async (_, act, expected) => {
    await act();
    // The nested array demands exactly one call with exactly one argument.
    expect(share.mock.calls).toEqual([[expected]]);
  });

  it('passes a refusal of the share sheet on', async () => {
    share.mockRejectedValueOnce(new Error('no activity'));
    await expect(shareService.share('T', 'x')).rejects.toThrow('no activity');
  });
});
