import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

export const BLANK_PAGE = '/__blank';

/** Serves the exported web build on a free loopback port. */
export async function serveBuild(
  dir = resolve(__dirname, '../dist/web'),
): Promise<{ url: string; server: Server }> {
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`No web build in ${dir}; run "npm run export:web" first.`);
  }
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // A page of the app's origin without the app, for tests that set up its stored data.
    if (path === BLANK_PAGE) {
      res.writeHead(200, { 'content-type': TYPES['.html'] });
      res.end('<!doctype html><title>blank</title>');
      return;
    }
    let file = normalize(join(root, path));
    // Stay inside the build folder; anything else gets the app shell.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('server has no port');
  return { url: `http://127.0.0.1:${address.port}/`, server };
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

// Debian's Chromium, kept off the network it has no business with.
const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's Chromium in a throwaway incognito-like profile. */
export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...FLAGS, ...extraArgs],
  });
}

/** Chromium with a profile on disk in `dir`, as an installed web app sees it (not incognito). */
export function launchProfile(dir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    headless: true,
    args: FLAGS,
    viewport: { width: 420, height: 860 },
  });
}

/** The web build served and a browser open for the tests of one file, closed after them. */
export function serveAndLaunch(extraArgs: string[] = [], rewriteUrl = (url: string) => url) {
  const env = {} as { browser: Browser; server: Server; url: string };
  before(async () => {
    const served = await serveBuild();
    env.server = served.server;
    env.url = rewriteUrl(served.url);
    env.browser = await launchBrowser(extraArgs);
  });
  after(async () => {
    await env.browser?.close();
    env.server?.close();
  });
  return env;
}

/** Chromium on a profile in `dir`, started by us so that a test can kill its process. */
export interface KillableBrowser {
  context: BrowserContext;
  pid: number;
  /** Kills the browser process by its id, as a crash or a power cut would end it. */
  kill(): Promise<void>;
}

export async function launchKillable(dir: string): Promise<KillableBrowser> {
  const child = spawn(
    findChromium(),
    [
      ...FLAGS,
      '--headless=new',
      `--user-data-dir=${dir}`,
      '--remote-debugging-port=0',
      // As playwright starts it: the machine's tests run as root, where the sandbox cannot.
      '--no-sandbox',
      '--window-size=412,915',
      'about:blank',
    ],
    // In a process group of its own, so that its helpers can be ended with it.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const endpoint = await new Promise<string>((done, fail) => {
    let seen = '';
    const timer = setTimeout(() => fail(new Error(`Chromium did not start: ${seen}`)), 20_000);
    child.stderr.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (found) {
        clearTimeout(timer);
        done(found[1]);
      }
    });
    child.once('exit', () => fail(new Error(`Chromium ended at start: ${seen}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint, { timeout: 20_000 });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  return {
    context: browser.contexts()[0],
    pid: child.pid!,
    async kill() {
      process.kill(child.pid!, 'SIGKILL');
      await Promise.race([exited, new Promise((done) => setTimeout(done, 10_000))]);
      // Its helpers go soon after a crash by themselves; here at once, before the next start.
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // none left
      }
    },
  };
}
