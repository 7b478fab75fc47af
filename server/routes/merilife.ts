import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from '../errors.js';
import { detectKind } from '../uploads.js';

/** The sustainability-actions partner: its actions, in the order they are done. */
const TASKS = [
  { id: 1, task_name: 'Segregate your household waste', bg_color_code: '2F8F83', icon: 'waste',
    description: 'Keep separate bins for wet, dry and hazardous waste for one week. Take a photo of your bins.' },
  { id: 2, task_name: 'Plant a sapling', bg_color_code: '5AA469', icon: 'sapling',
    description: 'Plant a native sapling near your home or school and water it. Take a photo with the sapling.' },
  { id: 3, task_name: 'Save water at home', bg_color_code: '3B82C4', icon: 'water',
    description: 'Fix a leaking tap or collect the water used to wash vegetables for your plants. Show what you did.' },
  { id: 4, task_name: 'Say no to single-use plastic', bg_color_code: 'F29D38', icon: 'bag',
    description: 'Carry a cloth bag for your shopping for a week and ask a shop nearby to stop plastic bags.' },
];

const TOKEN_LIFETIME_MS = 60 * 60 * 1000;
const MAX_PHOTO_BYTES = 1048576;
const MAX_PHOTOS = 3;
const PREFIX = '/partners/merilife/api';

interface Account {
  appKey: string;
  username: string;
  password: string;
}

/** The partner account the app is given in its settings; development values unless set. */
export function merilifeAccount(env: NodeJS.ProcessEnv = process.env): Account {
  return {
    appKey: env['STANDIN_MERILIFE_APP_KEY'] ?? 'devappkey',
    username: env['STANDIN_MERILIFE_USERNAME'] ?? 'partner@dalmoren.test',
    password: env['STANDIN_MERILIFE_PASSWORD'] ?? 'dev-merilife-pw',
  };
}

const same = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

const picture = (origin: string, name: string) => `${origin}/partners-assets/merilife/${name}.svg`;

type ImageDecodes = FastifyInstance['contentWork']['imageDecodes'];

/** The text fields of a multipart form, and its photos (JPEG or PNG that decode whole) when `photos` is set. */
async function partnerForm(request: FastifyRequest, imageDecodes: ImageDecodes, photos = false) {
  if (!request.isMultipart()) throw new ApiError(415, 'Unsupported Media Type');
  const fields: Record<string, string> = {};
  const images: Buffer[] = [];
  try {
    for await (const part of request.parts({ limits: { fileSize: MAX_PHOTO_BYTES, files: MAX_PHOTOS } })) {
      if (part.type === 'field') fields[part.fieldname] = String(part.value);
      else if (photos && part.fieldname === 'images') {
        const bytes = await part.toBuffer();
        const kind = detectKind(bytes);
        if ((kind !== 'png' && kind !== 'jpeg') || !(await imageDecodes(bytes, kind))) {
          throw new ApiError(400, 'Photos must be JPEG or PNG');
        }
        images.push(bytes);
      } else part.file.resume();
    }
  } catch (error) {
    if (error instanceof ApiError) throw error;
    const code = (error as { code?: string }).code;
    if (code === 'FST_FILES_LIMIT') throw new ApiError(413, `At most ${MAX_PHOTOS} photos can be sent`);
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new ApiError(413, 'A photo is larger than 1 MB');
    if ((error as { statusCode?: number }).statusCode === 413) throw new ApiError(413, 'The form is too large');
    throw new ApiError(400, 'Malformed multipart body');
  }
  return { fields, images };
}

function mobileOf(fields: Record<string, string>): string {
  const mobile = fields['mobile'] ?? '';
  if (!/^\d{10}$/.test(mobile)) throw new ApiError(400, 'A ten-digit mobile number is needed');
  return mobile;
}

function taskOf(fields: Record<string, string>) {
  const task = TASKS.find(candidate => String(candidate.id) === fields['task_id']);
  if (!task) throw new ApiError(404, 'No such task');
  return task;
}

/** The partner's tokens: issued for the account with the app key, alive for an hour, kept in memory. */
function partnerTokens(account: Account) {
  const tokens = new Map<string, number>();
  const appKeyHolds = (request: FastifyRequest) => same(String(request.headers['app-key'] ?? ''), account.appKey);
  return {
    issue(request: FastifyRequest<{ Body: { username?: string; password?: string } }>): string {
      if (!appKeyHolds(request)) throw new ApiError(401, 'Invalid app key');
      const { username = '', password = '' } = request.body ?? {};
      if (!same(String(username), account.username) || !same(String(password), account.password)) {
        throw new ApiError(401, 'Invalid account');
      }
      const token = randomBytes(24).toString('hex');
      tokens.set(token, Date.now() + TOKEN_LIFETIME_MS);
      return token;
    },
    require(request: FastifyRequest): void {
      if (!appKeyHolds(request)) throw new ApiError(401, 'Invalid app key');
      const token = String(request.headers['apitoken'] ?? '');
      const expires = tokens.get(token);
      if (!expires || expires < Date.now()) throw new ApiError(401, 'Invalid or expired token');
    },
  };
}

const actionColours: Record<string, string> = { 'waste.svg': '#2F8F83', 'sapling.svg': '#5AA469', 'water.svg': '#3B82C4', 'bag.svg': '#F29D38' };

export async function merilifeRoutes(app: FastifyInstance, options: { account?: Account } = {}): Promise<void> {
  const tokens = partnerTokens(options.account ?? merilifeAccount());
  const done = app.db.prepare<[string], { task_id: number }>('SELECT DISTINCT task_id FROM action_submissions WHERE mobile = ?');
  const record = app.db.prepare<[string, number, string, number]>(
    'INSERT INTO action_submissions (mobile, task_id, caption, photos) VALUES (?, ?, ?, ?)',
  );
  const origin = app.publicOrigin.replace('api.dalmoren.localhost', 'merilife.localhost');
  const form = (request: FastifyRequest, photos = false) => partnerForm(request, app.contentWork.imageDecodes, photos);

  app.post<{ Body: { username?: string; password?: string } }>(`${PREFIX}/get-token`, async request => ({ access_token: tokens.issue(request) }));

  app.post(`${PREFIX}/get-action-list`, async request => {
    tokens.require(request);
    const mobile = mobileOf((await form(request)).fields);
    const finished = new Set(done.all(mobile).map(row => row.task_id));
    return {
      data: {
        action_task: TASKS.map(({ description: _d, icon, ...task }) => ({
          ...task,
          icon: picture(origin, icon),
          task_completed: finished.has(task.id) ? 1 : 0,
        })),
      },
    };
  });

  app.post(`${PREFIX}/get-tesk-detail`, async request => {
    tokens.require(request);
    const { fields } = await form(request);
    mobileOf(fields);
    const task = taskOf(fields);
    return { data: { task_detail: { task_id: task.id, icon: picture(origin, task.icon), name: task.task_name, description: task.description } } };
  });

  app.post(`${PREFIX}/submit-action-tesk`, async request => {
    tokens.require(request);
    const { fields, images } = await form(request, true);
    const mobile = mobileOf(fields);
    const task = taskOf(fields);
    if (images.length === 0) throw new ApiError(400, 'At least one photo is needed');
    const caption = fields['description'] ?? '';
    if (caption.length > 400) throw new ApiError(400, 'The caption is longer than 400 characters');
    record.run(mobile, task.id, caption, images.length);
    return { status: true, message: 'Submitted' };
  });

  // The action pictures, drawn here.
  app.get<{ Params: { name: string } }>('/partners/merilife/partners-assets/merilife/:name', async (request, reply) => {
    const colour = actionColours[request.params.name];
    if (!colour) throw new ApiError(404, 'Not Found');
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .send(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="${colour}" fill-opacity="0.18"/><circle cx="32" cy="32" r="14" fill="${colour}"/></svg>`);
  });
}
