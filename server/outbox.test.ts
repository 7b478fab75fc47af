import { describe, expect, it } from 'vitest';
import { apiHost, testServer } from './testing.js';

describe('outbox', () => {
  it('keeps each message, prints it, and gives one recipient\'s messages latest first', async () => {
    const lines: string[] = [];
    const app = testServer({ print: line => lines.push(line) });
    app.outbox.send('sms', '9000000001', 'Your Dalmoren OTP is 4821');
    app.outbox.send('email', 'meera.iyer@example.com', 'Your Dalmoren OTP is 1177');
    app.outbox.send('sms', '9000000001', 'Your Dalmoren OTP is 9034');

    const reply = await app.inject({ method: 'GET', url: '/__test/outbox?to=9000000001', headers: apiHost });
    expect(reply.json()).toEqual([
      expect.objectContaining({ to: '9000000001', channel: 'sms', text: 'Your Dalmoren OTP is 9034' }),
      expect.objectContaining({ to: '9000000001', channel: 'sms', text: 'Your Dalmoren OTP is 4821' }),
    ]);
    expect(lines).toEqual([
      '[outbox] sms to 9000000001: Your Dalmoren OTP is 4821',
      '[outbox] email to meera.iyer@example.com: Your Dalmoren OTP is 1177',
      '[outbox] sms to 9000000001: Your Dalmoren OTP is 9034',
    ]);
    await app.close();
  });
});

describe('outbox page in development', () => {
  it('shows the messages with their text escaped', async () => {
    const app = testServer({ mode: 'development' });
    app.outbox.send('email', 'asha@example.com', 'Verify: <a href="http://x">here</a> & done');
    const reply = await app.inject({ method: 'GET', url: '/__outbox', headers: { host: 'localhost:8100' } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toContain('Verify: &lt;a href=&quot;http://x&quot;&gt;here&lt;/a&gt; &amp; done');
    expect(reply.body).not.toContain('<a href="http://x">');
    await app.close();
  });
});
