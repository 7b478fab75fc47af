import type { FastifyInstance } from 'fastify';
import type { Db } from './db.js';
import { styleNonce } from './security-headers.js';

declare module 'fastify' {
  interface FastifyInstance {
    outbox: Outbox;
  }
}

export type Channel = 'sms' | 'email';

export interface OutboxMessage {
  id: number;
  to: string;
  channel: Channel;
  text: string;
  created_at: string;
}

export interface Outbox {
  /** "Sends" an SMS or e-mail: kept in the outbox and printed on the console. */
  send(channel: Channel, to: string, text: string): OutboxMessage;
  /** Latest first; only one recipient's messages when `to` is given. */
  latest(to?: string, limit?: number): OutboxMessage[];
}

const columns = 'id, recipient AS "to", channel, text, created_at';

/**
 * The console print is the one place where a one-time password may appear: the stand-in
 * never sends a real message, so this is how a developer reads it.
 */
export function createOutbox(db: Db, print: (line: string) => void): Outbox {
  const insert = db.prepare<[string, Channel, string], OutboxMessage>(
    `INSERT INTO outbox (recipient, channel, text) VALUES (?, ?, ?) RETURNING ${columns}`,
  );
  const forRecipient = db.prepare<[string, number], OutboxMessage>(
    `SELECT ${columns} FROM outbox WHERE recipient = ? ORDER BY id DESC LIMIT ?`,
  );
  const everything = db.prepare<[number], OutboxMessage>(`SELECT ${columns} FROM outbox ORDER BY id DESC LIMIT ?`);

  return {
    send(channel, to, text) {
      const message = insert.get(to, channel, text)!;
      print(`[outbox] ${channel} to ${to}: ${text}`);
      return message;
    },
    latest: (to, limit = 100) => (to === undefined ? everything.all(limit) : forRecipient.all(to, limit)),
  };
}

/** Development only: the messages as a page that refreshes itself. */
export async function outboxPage(app: FastifyInstance): Promise<void> {
  app.get('/__outbox', async (_request, reply) => reply.type('text/html; charset=utf-8').send(renderOutbox(app.outbox.latest(), styleNonce(reply))));
}

function renderOutbox(messages: OutboxMessage[], nonce: string): string {
  const rows = messages
    .map(
      m => `<tr><td>${escapeHtml(m.created_at)}</td><td>${m.channel === 'sms' ? 'SMS' : 'E-mail'}</td>` +
        `<td>${escapeHtml(m.to)}</td><td class="text">${escapeHtml(m.text)}</td></tr>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta http-equiv="refresh" content="3">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Stand-in outbox</title>
<style ${nonce}>
  body { font-family: system-ui, sans-serif; margin: 2rem; color: #1d2733; }
  table { border-collapse: collapse; width: 100%; }
  th, td { text-align: left; padding: .5rem .75rem; border-bottom: 1px solid #dde3ea; vertical-align: top; }
  th { background: #f2f5f8; }
  .text { font-family: ui-monospace, monospace; white-space: pre-wrap; }
</style>
</head>
<body>
<h1>Outbox</h1>
<p>Messages the stand-in would have sent, latest first. This page refreshes every 3 seconds.</p>
${messages.length === 0 ? '<p>No messages yet.</p>' : `<table>
<thead><tr><th>Sent</th><th>Channel</th><th>To</th><th>Text</th></tr></thead>
<tbody>
${rows}
</tbody>
</table>`}
</body>
</html>
`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}
