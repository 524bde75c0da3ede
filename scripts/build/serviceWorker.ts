// Writes the service worker that keeps the whole exported web build for use with no network.
// Runs after `expo export -p web`, once index.html is final: every file's revision is taken
// from its content, so a new build replaces the cached one on the next visit.
// Usage: npx tsx scripts/build/serviceWorker.ts [build folder, default dist/web]
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

export const WORKER_FILE = 'sw.js';

export async function buildServiceWorker(
  dir: string,
): Promise<{ count: number; size: number; warnings: string[] }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // metadata.json is Expo's note about the export; the app never asks for it.
    globIgnores: [WORKER_FILE, 'metadata.json'],
    swDest: join(dir, WORKER_FILE),
    // The bundle is close to a megabyte and grows; the default cap would leave it out silently.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Expo names the bundle and the images by their content hash already.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
    // The app has one page; any address inside the scope opens it.
    navigateFallback: 'index.html',
    // Take over at once: the stored NPCs live in IndexedDB, which the caches never touch.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  return { count, size, warnings };
}

if (require.main === module) {
  const dir = resolve(process.argv[2] ?? 'dist/web');
  buildServiceWorker(dir).then(
    ({ count, size, warnings }) => {
      for (const warning of warnings) console.warn(warning);
      console.log(`${WORKER_FILE}: ${count} files, ${(size / 1024).toFixed(0)} KB precached`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
