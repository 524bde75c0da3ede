/*
 * Supplies the real services behind androidExchangeFiles from Expo's file system and document
 * picker and React Native's permission request. The order of steps in a save or a pick stays in
 * androidFiles.ts; the functions here only fit each system call to the AndroidStorage contract,
 * for example by turning a cancel into null. The granted folder's URI is kept between runs as the
 * text of a small note file.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

import { androidExchangeFiles, type AndroidStorage } from './androidFiles';
import type { ExchangeFiles } from './files.types';

// Where the app keeps the folder the user granted, so the next export need not ask again.
const folderNote = () => new File(Paths.document, 'exchange-folder');

// The system's dialog opens at the Downloads folder; a wrong guess here is simply ignored.
const DOWNLOADS =
  'content://com.android.externalstorage.documents/tree/primary:Download/document/primary:Download';

const isCancel = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === 'ERR_PICKER_CANCELLED';

/**
 * Where Platform.Version is not a number the level counts as 0, so save asks for the write
 * permission first.
 */
const storage: AndroidStorage = {
  apiLevel: typeof Platform.Version === 'number' ? Platform.Version : 0,
  requestWritePermission: () =>
    PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE),
  async pickFolder() {
    try {
      return (await Directory.pickDirectoryAsync(DOWNLOADS)).uri;
    } catch (error) {
      // Backing out arrives as a rejection; only that becomes null, which save reports as
      // "denied", while real failures go on to the caller.
      if (isCancel(error)) return null;
      throw error;
    }
  },
  rememberedFolder() {
    const note = folderNote();
    // An empty note counts as no folder, so save asks for one.
    return note.exists ? note.textSync() || null : null;
  },
  rememberFolder(folder) {
    const note = folderNote();
    if (!note.exists) note.create();
    note.write(folder);
  },
  listFolder: (folder) =>
    new Directory(folder)
      .list()
      .map((entry) => ({ name: entry.name, remove: () => entry.delete() })),
  createFile(folder, name, mimeType, text) {
    new Directory(folder).createFile(name, mimeType).write(text);
  },
  async pickDocument() {
    const result = await getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    return result.canceled ? null : result.assets[0].uri;
  },
  readBytes: (location) => new File(location).bytes(),
};

export const exchangeFiles = androidExchangeFiles(storage) satisfies ExchangeFiles;
