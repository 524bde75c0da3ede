import type { ExchangeFiles } from './files.types';

const FILE_NAME = 'QLMR';
// No extension is added to a file of this type, so the name stays as it is.
const MIME_TYPE = 'application/octet-stream';
// A name that ends in ".txt" keeps its name as it is under this type.
const TEXT_TYPE = 'text/plain';
/** Android 11, from which the storage-write permission is no longer granted. */
const SCOPED_STORAGE_API = 30;

/** A file in a folder the user granted through the system's folder dialog. */
export interface FolderEntry {
  name: string;
  remove(): void;
}

/** The Android services the exchange file needs; the real ones sit in files.native.ts. */
export interface AndroidStorage {
  apiLevel: number;
  /** The answer of the storage-write permission request ("granted", "denied", ...). */
  requestWritePermission(): Promise<string>;
  /** The folder the user picks in the system's dialog, or null when they back out. */
  pickFolder(): Promise<string | null>;
  /** The folder picked last time, if the app kept it. */
  rememberedFolder(): string | null;
  rememberFolder(folder: string): void;
  /** Throws when the folder is gone or its grant was withdrawn. */
  listFolder(folder: string): FolderEntry[];
  /** Creates a new file in the folder and writes the text into it. */
  createFile(folder: string, name: string, mimeType: string, text: string): void;
  /** The document picker for one file of any type: its location, or null when cancelled. */
  pickDocument(): Promise<string | null>;
  readBytes(location: string): Promise<Uint8Array>;
}

function grantedFolder(storage: AndroidStorage): { folder: string; entries: FolderEntry[] } | null {
  const folder = storage.rememberedFolder();
  if (folder === null) return null;
  try {
    return { folder, entries: storage.listFolder(folder) };
  } catch {
    return null;
  }
}

export function androidExchangeFiles(storage: AndroidStorage): ExchangeFiles {
  async function save(name: string, mimeType: string, text: string): Promise<'saved' | 'denied'> {
    if (storage.apiLevel < SCOPED_STORAGE_API) {
      if ((await storage.requestWritePermission()) !== 'granted') return 'denied';
    }
    let granted = grantedFolder(storage);
    if (!granted) {
      const folder = await storage.pickFolder();
      if (folder === null) return 'denied';
      granted = { folder, entries: storage.listFolder(folder) };
      try {
        storage.rememberFolder(folder);
      } catch {
        // Without it the folder is asked for again next time.
      }
    }
    // The folder would number a second file of the name ("QLMR (1)"), so the earlier one goes first.
    granted.entries.filter((entry) => entry.name === name).forEach((entry) => entry.remove());
    storage.createFile(granted.folder, name, mimeType, text);
    return 'saved';
  }

  return {
    saveExchange: (text) => save(FILE_NAME, MIME_TYPE, text),

    saveText: (name, text) => save(name, TEXT_TYPE, text),

    async pickExchange() {
      const location = await storage.pickDocument();
      if (location === null) return 'cancelled';
      return { bytes: await storage.readBytes(location) };
    },
  };
}
