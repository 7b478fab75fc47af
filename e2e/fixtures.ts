import { APIRequestContext, Page, expect, test as base } from '@playwright/test';
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

// Each parallel worker has a stand-in of its own, on the base port (E2E_PORT) plus its index.
// Playwright names the index in the worker's environment before any spec is loaded.
export const port = Number(process.env['E2E_PORT'] ?? 8100) + Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);
// The built app reaches the stand-in's back end on its own origin.
export const backendHost = `http://localhost:${port}`;

const root = resolve(__dirname, '..');
export const appDir = resolve(root, process.env['E2E_APP_DIR'] ?? 'dist/dalmoren/browser');

/** A test-mode stand-in with an in-memory database, started afresh for every spec file. */
class StandInServer {
  private child: ChildProcess | undefined;
  /** The spec file (and repeat) whose tests the running stand-in serves. */
  file: string | undefined;

  async start(file: string): Promise<void> {
    await this.stop();
    const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/main.ts')], {
      cwd: root,
      env: { ...process.env, PORT: String(port), STANDIN_MODE: 'test', STANDIN_DB: ':memory:', STANDIN_APP_DIR: appDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.child = child;
    let output = '';
    const started = new Promise<void>((ready, failed) => {
      const timer = setTimeout(() => failed(new Error(`the stand-in on port ${port} did not start in 30 s:\n${output}`)), 30_000);
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes('is running')) {
          clearTimeout(timer);
          ready();
        }
      };
      child.stdout!.on('data', read);
      child.stderr!.on('data', read);
      child.once('exit', code => {
        clearTimeout(timer);
        failed(new Error(`the stand-in on port ${port} ended (${code}) before it was ready:\n${output}`));
      });
    });
    await started.catch(async error => {
      await this.stop();
      throw error;
    });
    // Later output (the codes it "sends") is not needed; keep the pipes from filling.
    child.stdout!.resume();
    child.stderr!.resume();
    this.file = file;
  }

  async stop(): Promise<void> {
    const child = this.child;
    this.child = undefined;
    this.file = undefined;
    if (!child || child.exitCode !== null) return;
    const ended = new Promise(done => child.once('exit', done));
    child.kill('SIGTERM');
    const killer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    await ended;
    clearTimeout(killer);
  }
}

export interface RecordedRequest {
  method: string;
  url: string;
  host: string | null;
  authorization: string | null;
}

/** The stand-in's test routes: minted tokens and the headers each request carried. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async token(userId: string, role?: string): Promise<string> {
    const reply = await this.request.post('/__test/token', { data: { userId, role } });
    expect(reply.ok()).toBe(true);
    return (await reply.json()).token;
  }

  async clearRequests(): Promise<void> {
    await this.request.delete('/__test/requests');
  }

  /** The CORS preflights the stand-in answered. */
  async preflights(): Promise<RecordedRequest[]> {
    const reply = await this.request.get('/__test/requests');
    return ((await reply.json()) as RecordedRequest[]).filter(r => r.method === 'OPTIONS');
  }

  async requests(): Promise<RecordedRequest[]> {
    const reply = await this.request.get('/__test/requests');
    const body = await reply.json();
    // Preflights never carry the app's headers.
    return (body as RecordedRequest[]).filter(r => r.method !== 'OPTIONS');
  }

  /** The four-digit code of the latest message the stand-in "sent" to a number or address. */
  async latestCode(to: string): Promise<string> {
    const reply = await this.request.get(`/__test/outbox?to=${encodeURIComponent(to)}`);
    const [latest] = (await reply.json()) as { text: string }[];
    const code = latest?.text.match(/\b(\d{4})\b/)?.[1];
    expect(code, `a code sent to ${to}`).toBeDefined();
    return code!;
  }
}

/** Preferences that let a new volunteer into the opportunity list. */
export const volunteerPreferences = {
  vol_area_of_interest: [{ area_of_interest: 'Education' }],
  vol_skill_interest: [{ skill_interest: 'Teaching' }],
  vol_availability_mode: 'Remote',
  vol_in_person_location1: null,
  vol_certificate_needed: true,
  vol_min_stiphend: 0,
  vol_max_stiphend: 0,
};

/** Stores values the way the app's persistent storage does in a browser. */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(entries => {
    // Frames of other sites (the chat page) have storage of their own, or none at all.
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

export const test = base.extend<{ standIn: StandIn; seededStandIn: void }, { standInServer: StandInServer }>({
  standInServer: [
    async ({}, use) => {
      if (!existsSync(join(appDir, 'index.html'))) throw new Error(`no built app in ${appDir}: run "npm run build" first`);
      const server = new StandInServer();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  // Every spec file (and each repeat of it) starts from the seeded data, whichever files ran in this worker before it.
  seededStandIn: [
    async ({ standInServer }, use, testInfo) => {
      const run = `${testInfo.file}#${testInfo.repeatEachIndex}`;
      if (standInServer.file !== run) await standInServer.start(run);
      await use();
    },
    { auto: true },
  ],
  baseURL: async ({ seededStandIn: _ready }, use) => use(backendHost),
  standIn: async ({ request }, use) => {
    const standIn = new StandIn(request);
    await standIn.clearRequests();
    await use(standIn);
  },
});

export { expect };
