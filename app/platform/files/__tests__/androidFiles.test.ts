/*
 * Runs androidExchangeFiles against an in-memory Android whose answers a test can set. fakeAndroid
 * returns the controls (folders, permission, dialog choices, a log of calls) beside the file
 * functions built on the fake storage. A save lists the remembered folder or asks for one, removes
 * a file of the same name and creates the new one, and the log shows which requests the user saw
 * on the way. Each fakeAndroid call starts with no folder remembered and none granted.
 */
import { androidExchangeFiles, type AndroidStorage } from '../androidFiles';

interface Folder {
  files: { name: string; mimeType: string; text: string }[];
  granted: boolean;
}

/** Android's side as the app sees it: folders the user can grant, a picker, a permission. */
function fakeAndroid(apiLevel: number) {
  const folders = new Map<string, Folder>([['downloads', { files: [], granted: false }]]);
  const calls: string[] = [];
  let remembered: string | null = null;
  const android = {
    folders,
    calls,
    permission: 'granted',
    folderChoice: 'downloads' as string | null,
    document: null as string | null,
    documents: new Map<string, string>(),
  };
  const storage: AndroidStorage = {
    apiLevel,
    async requestWritePermission() {
      calls.push('permission');
      if (android.permission === 'throws') throw new Error('no activity');
      return android.permission;
    },
    async pickFolder() {
      calls.push('pick folder');
      const choice = android.folderChoice;
      // Picking is what grants access, so a test can withdraw the grant and see it return with the
      // next pick. The choice must be a key of folders.
      if (choice !== null) folders.get(choice)!.granted = true;
      return choice;
    },
    rememberedFolder: () => remembered,
    rememberFolder: (folder) => void (remembered = folder),
    listFolder(uri) {
      const folder = folders.get(uri);
      // An unknown folder and an ungranted one both throw, which grantedFolder turns into null so
      // that save opens the dialog.
      if (!folder?.granted) throw new Error(`no access to ${uri}`);
      return folder.files.map((file) => ({
        name: file.name,
        // The index is looked up when remove runs, since earlier removals shift the files behind
        // them.
        remove: () => void folder.files.splice(folder.files.indexOf(file), 1),
      }));
    },
    createFile(uri, name, mimeType, text) {
      const folder = folders.get(uri)!;
      // A save that did not remove the earlier file first would show up here as a second entry,
      // "QLMR (1)".
      const taken = folder.files.some((file) => file.name === name);
      // The system keeps both and numbers the newcomer.
      folder.files.push({ name: taken ? `${name} (1)` : name, mimeType, text });
    },
    async pickDocument() {
      calls.push('pick document');
      return android.document;
    },
    async readBytes(location) {
      const text = android.documents.get(location);
      if (text === undefined) throw new Error(`cannot read ${location}`);
      return new TextEncoder().encode(text);
    },
  };
  return { android, files: androidExchangeFiles(storage) };
}

describe('the Android exchange file', () => {
  it('asks for a folder once and replaces the earlier file there', async () => {
    // Level 34 is not below the limit of 30, so no permission is requested and the log holds
    // folder dialogs only.
    const { android, files } = fakeAndroid(34);
    // An unrelated file that must survive both saves, because only entries with the saved name are
    // removed.
    android.folders
      .get('downloads')!
      .files.push({ name: 'notes', mimeType: 'text/plain', text: '' });
    expect(await files.saveExchange('first')).toBe('saved');
    expect(await files.saveExchange('second')).toBe('saved');
    expect(android.folders.get('downloads')!.files).toEqual([
      { name: 'notes', mimeType: 'text/plain', text: '' },
      { name: 'QLMR', mimeType: 'application/octet-stream', text: 'second' },
    ]);
    expect(android.calls).toEqual(['pick folder']);
  });

  it('saves a named text file in the same folder, replacing one of that name', async () => {
    const { android, files } = fakeAndroid(34);
    await files.saveExchange('exchange');
    expect(await files.saveText('kept.txt', 'first')).toBe('saved');
    expect(await files.saveText('kept.txt', 'second')).toBe('saved');
    expect(android.folders.get('downloads')!.files).toEqual([
      { name: 'QLMR', mimeType: 'application/octet-stream', text: 'exchange' },
      { name: 'kept.txt', mimeType: 'text/plain', text: 'second' },
    ]);
    // Three saves under two names share one dialog: the remembered folder does not depend on the
    // file's name.
    expect(android.calls).toEqual(['pick folder']);
  });

  it('asks again when the kept folder can no longer be reached', async () => {
    const { android, files } = fakeAndroid(34);
    await files.saveExchange('first');
    // The folder is still remembered, but listing it now throws, so the second save has to go back
    // to the dialog.
    android.folders.get('downloads')!.granted = false;
    await files.saveExchange('second');
    expect(android.calls).toEqual(['pick folder', 'pick folder']);
  });

  it('reports a backed-out folder dialog as refused', async () => {
    const { android, files } = fakeAndroid(34);
    android.folderChoice = null;
    expect(await files.saveExchange('text')).toBe('denied');
  });

  it.each([
    ['granted', 'saved'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ])('below Android 11 asks for the write permission first: %s', async (answer, outcome) => {
    // 29 is the last level below the limit of 30, so the request must still come.
    const { android, files } = fakeAndroid(29);
    android.permission = answer;
    expect(await files.saveExchange('text')).toBe(outcome);
    expect(android.calls[0]).toBe('permission');
    // A refusal ends the save before the folder dialog. "never_ask_again" is one too, because save
    // goes on only for "granted".
    expect(android.calls.includes('pick folder')).toBe(outcome === 'saved');
  });

  it('passes a failed permission request on', async () => {
    const { android, files } = fakeAndroid(28);
    android.permission = 'throws';
    // save does not catch errors of the request, so the caller sees the rejection and not
    // "denied".
    await expect(files.saveExchange('text')).rejects.toThrow('no activity');
  });

  it('reads the picked document, and tells a cancel from a failure', async () => {
    const { android, files } = fakeAndroid(34);
    // document starts as null, the picker's answer for a cancel, so nothing is read.
    await expect(files.pickExchange()).resolves.toBe('cancelled');
    android.documents.set('file:///cache/QLMR', '{"characters":[]}');
    android.document = 'file:///cache/QLMR';
    await expect(files.pickExchange()).resolves.toEqual({
      bytes: new TextEncoder().encode('{"characters":[]}'),
    });
    // The pick succeeds, but documents has no such entry, so it is readBytes that rejects.
    android.document = 'file:///cache/gone';
    await expect(files.pickExchange()).rejects.toThrow('cannot read');
  });
});
