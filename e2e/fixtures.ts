import { APIRequestContext, Page, expect, test as base } from '@playwright/test';

export const port = Number(process.env['E2E_PORT'] ?? 8100);
// The built app reaches the stand-in's back end on its own origin.
export const backendHost = `http://localhost:${port}`;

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

/** Stores values the way the app's persistent storage does in a browser. */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(entries => {
    // Frames of other sites (the chat page) have storage of their own, or none at all.
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

export const test = base.extend<{ standIn: StandIn }>({
  standIn: async ({ request }, use) => {
    const standIn = new StandIn(request);
    await standIn.clearRequests();
    await use(standIn);
  },
});

export { expect };
