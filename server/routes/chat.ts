import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { framedByApp, scriptNonce, styleNonce } from '../security-headers.js';
import { baseUrl } from './bases.js';

export const CHAT_PAGE_PATH = '/chat/';
export const LIVE_CHAT_ACCOUNT = 'dalmoren';

interface ChatOptions {
  /** Keys the chat page's access key; the same secret the stand-in signs with. */
  chatKey: Buffer;
  /** The app's origins, the only pages that may frame the chat. */
  appOrigins: readonly string[];
}

/**
 * The chat support the app frames: the back end hands out its chat page's address with an
 * access key (anyone may ask: the chat tab is open to signed-out users too), and the
 * outside live-chat service's hosted page for the app's account.
 */
export async function chatRoutes(app: FastifyInstance, options: ChatOptions): Promise<void> {
  const secretKey = createHmac('sha256', options.chatKey).update('chat page').digest('hex').slice(0, 32);

  // The chat page is offered on the host the app called (every host is checked on arrival):
  // the app frames only a page of the back end it talks to.
  app.get(`${baseUrl}/chatbot`, async request => ({
    data: { url: `${request.protocol}://${request.headers.host}${CHAT_PAGE_PATH}?key=`, secretKey },
  }));

  const framed = framedByApp(options.appOrigins);
  app.get<{ Querystring: { key?: string } }>(CHAT_PAGE_PATH, framed, async (request, reply) => {
    const given = Buffer.from(String(request.query.key ?? ''));
    const wanted = Buffer.from(secretKey);
    if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) {
      return chatPage(reply.code(403), 'Chat Support', '<p class="note">This chat link has expired. Open the chat again from the app.</p>', '');
    }
    return chatPage(reply, 'Chat Support', BOT_BODY, BOT_SCRIPT);
  });

  app.get<{ Params: { account: string; widget: string } }>('/partners/livechat/chat/:account/:widget', framed, async (request, reply) => {
    if (request.params.account !== LIVE_CHAT_ACCOUNT) {
      return chatPage(reply.code(404), 'Live chat', '<p class="note">There is no chat for this account.</p>', '');
    }
    return chatPage(reply, 'Live chat', LIVE_BODY, LIVE_SCRIPT);
  });
}

const BOT_BODY = `
<ul id="log" class="log"><li class="them">Hello! I can help with jobs, courses, volunteering and your account. What would you like to know?</li></ul>
<form id="ask"><input id="q" name="q" maxlength="300" placeholder="Type your question" autocomplete="off" aria-label="Your question"><button>Send</button></form>`;

// Plain keyword answers; the text the user types is only ever set as text. They name only
// what the app offers, by the names its screens show (in quotes).
const BOT_SCRIPT = `
const answers = [
  [/job|apply|resume|cv/i, 'Tap “Discover Your Dream Job” on “Home” for your recommended jobs, which follow your preferences. Build or upload your resume from “Edit Profile” in the menu before you apply; your applications show under “My Activity”.'],
  [/course|learn|skill|certificate/i, 'Tap “Upskill Opportunities” on “Home” for courses that match your learning goals. Your courses show under “My Activity”, and the certificates of finished courses are in your profile.'],
  [/volunteer|opportunit/i, 'Tap “Social Volunteering” on “Home” for opportunities that match your preferences. Register from an opportunity and follow it under “My Activity”.'],
  [/account|delete|sign|login|otp|password|language|permission/i, '“Settings” in the menu holds “Language”, “Manage Permissions”, “Account Management” and “Sign Out”; “Delete Account” is under “Account Management”. You sign in with a one-time code sent to your phone.'],
  [/agent|human|person/i, 'This chat cannot put you through to a person. Ask about jobs, courses, volunteering or your account, or read “How Dalmoren Works” in the menu.'],
];
const log = document.getElementById('log');
function say(text, who) { const li = document.createElement('li'); li.className = who; li.textContent = text; log.appendChild(li); li.scrollIntoView(); }
document.getElementById('ask').addEventListener('submit', event => {
  event.preventDefault();
  const field = document.getElementById('q');
  const text = field.value.trim();
  if (!text) return;
  say(text, 'me');
  field.value = '';
  const hit = answers.find(([pattern]) => pattern.test(text));
  setTimeout(() => say(hit ? hit[1] : 'Sorry, I did not get that. Ask about jobs, courses, volunteering or your account.', 'them'), 300);
});`;

const LIVE_BODY = `
<p class="note">You are in the queue. An agent will join this chat shortly.</p>
<ul id="log" class="log"></ul>
<form id="ask"><input id="q" maxlength="500" placeholder="Write a message" autocomplete="off" aria-label="Your message"><button>Send</button></form>`;

const LIVE_SCRIPT = `
const log = document.getElementById('log');
document.getElementById('ask').addEventListener('submit', event => {
  event.preventDefault();
  const field = document.getElementById('q');
  if (!field.value.trim()) return;
  const li = document.createElement('li'); li.className = 'me'; li.textContent = field.value.trim(); log.appendChild(li);
  field.value = '';
});`;

function chatPage(reply: FastifyReply, title: string, body: string, script: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .send(`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style ${styleNonce(reply)}>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f4f8f8; color: #1d2a33; }
  main { max-width: 480px; margin: 0 auto; padding: 16px; display: flex; flex-direction: column; min-height: 90vh; }
  h1 { font-size: 1.1rem; margin: 0 0 8px; }
  .note { color: #5f6f7a; }
  .log { list-style: none; margin: 0; padding: 0; flex: 1; display: flex; flex-direction: column; gap: 8px; }
  .log li { max-width: 80%; padding: 10px 12px; border-radius: 12px; }
  .them { background: #ffffff; border: 1px solid #dbe4e5; align-self: flex-start; }
  .me { background: #0f6e74; color: #ffffff; align-self: flex-end; }
  form { display: flex; gap: 8px; margin-top: 12px; }
  input { flex: 1; padding: 10px 12px; border-radius: 10px; border: 1px solid #c9d6d8; font: inherit; }
  button { padding: 10px 16px; border: 0; border-radius: 10px; background: #0f6e74; color: #fff; font: inherit; font-weight: 600; }
</style>
</head>
<body><main><h1>${title}</h1>${body}</main>${script ? `<script ${scriptNonce(reply)}>${script}</script>` : ''}</body>
</html>
`);
}
