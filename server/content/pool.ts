import { MessageChannel } from 'node:worker_threads';
import { Piscina } from 'piscina';
import { ApiError } from '../errors.js';
import { emptyParse, type ParsedCv } from '../resume-parse/fields.mjs';
import { uncompressedSize } from './zip-directory.js';

export interface ContentWorkOptions {
  /** How long one parse may run once it has started; past it the parse gives its empty answer. */
  budgetMs?: number;
  /** How long a parse may wait in line for a worker; past it the upload is answered that the server is busy. */
  waitMs?: number;
  /** Most characters of text read out of one document. */
  maxTextLength?: number;
  /** Parses running at once; more wait their turn. */
  workers?: number;
  /** Most bytes a DOCX may unpack to, by its own directory; a larger one is not read. */
  maxDocxBytes?: number;
  /** Heap of one parse worker; a file that needs more ends that worker and gets the empty answer. */
  heapMb?: number;
  /** How long a worker beyond the first stays without work before it ends. */
  idleMs?: number;
}

/**
 * Parses of uploaded files, each on a worker thread within a time budget, so no upload holds up
 * other requests. Each answers within `waitMs` + `budgetMs`: a parse that waited its longest in
 * line, or found the line full, fails with `contentBusy` (503): the server, not the file, is at fault.
 */
export interface ContentWork {
  pdfText(bytes: Uint8Array): Promise<string>;
  docxText(bytes: Uint8Array): Promise<string>;
  /** The resume steps' fields read out of a PDF or DOCX CV, text and patterns both on the worker. */
  cvFields(bytes: Uint8Array, kind: 'pdf' | 'docx'): Promise<ParsedCv>;
  /** Whether a PNG or JPEG decodes completely. */
  imageDecodes(bytes: Uint8Array, kind: 'png' | 'jpeg'): Promise<boolean>;
  close(): Promise<void>;
}

type Task = 'pdf-text' | 'docx-text' | 'pdf-fields' | 'docx-fields' | 'image';

const workerFile = new URL('./worker.mjs', import.meta.url).href;

/** The failure of a parse that found no worker in time. */
const contentBusy = () => new ApiError(503, 'The server is busy reading other files. Please try again in a minute.');

/** The worker pool, made with the first parse, so a server that reads no upload starts no worker. */
function lazyPool(workers: number, idleMs: number, heapMb: number) {
  let made: Piscina | undefined;
  return {
    get: () =>
      (made ??= new Piscina({
        filename: workerFile,
        // Piscina replaces a worker ended by a budget or by its heap only up to minThreads; past that
        // it starts one only when a task is sent or another worker finishes one. With none standing,
        // the line behind a flood's heavy files waited for the next upload. One always stands.
        minThreads: 1,
        maxThreads: workers,
        idleTimeout: idleMs,
        // The parsers finish work of their own after a task; a worker asleep in Atomics.wait would not.
        atomics: 'disabled',
        // The worker is plain JavaScript: no TypeScript loader (and its hooks thread) in each worker.
        execArgv: [],
        resourceLimits: { maxOldGenerationSizeMb: heapMb, maxYoungGenerationSizeMb: Math.min(32, heapMb / 4) },
      })),
    destroy: async () => {
      await made?.destroy();
    },
  };
}

export function createContentWork(options: ContentWorkOptions = {}): ContentWork {
  const { budgetMs = 5_000, waitMs = 20_000, maxTextLength = 200_000, workers = 2, maxDocxBytes = 16 * 1024 * 1024, heapMb = 256, idleMs = 60_000 } = options;
  const pool = lazyPool(workers, idleMs, heapMb);
  // A flood of uploads waits in a bounded line; past it an upload is answered busy at once.
  const longestLine = workers * 16;
  let waiting = 0;
  let closed = false;

  /**
   * One task; null when it failed, ran past its budget or its worker died (out of memory among
   * them). The budget starts when the worker takes the task up, not while it waits in line. The
   * answer comes from this function's own timers, whatever the pool does with the task.
   */
  const run = (task: Task, bytes: Uint8Array, kind?: string): Promise<unknown> => {
    if (closed) return Promise.resolve(null);
    if (waiting >= longestLine) return Promise.reject(contentBusy());
    waiting++;
    return new Promise((resolve, reject) => {
      const abort = new AbortController();
      const { port1: started, port2: startedPort } = new MessageChannel();
      let inLine = true;
      const leaveLine = () => {
        if (inLine) waiting--;
        inLine = false;
      };
      let timer: NodeJS.Timeout | undefined;
      let settled = false;
      const settle = (answer: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        leaveLine();
        started.close();
        answer();
      };
      const giveUp = (answer: () => void) => () => {
        settle(answer);
        abort.abort();
      };
      timer = setTimeout(giveUp(() => reject(contentBusy())), waitMs);
      started.once('message', () => {
        leaveLine();
        clearTimeout(timer);
        timer = setTimeout(giveUp(() => resolve(null)), budgetMs);
      });
      // A copy of its own, so the caller's buffer is left as it was.
      const copy = new Uint8Array(bytes);
      pool
        .get()
        .run({ task, bytes: copy, kind, maxText: maxTextLength, started: startedPort }, { signal: abort.signal, transferList: [copy.buffer, startedPort] })
        .then(
          value => settle(() => resolve(value)),
          () => settle(() => resolve(null)),
        );
    });
  };

  /** Whether the DOCX's directory lets it be read at all: its parts unpack to at most `maxDocxBytes`. */
  const docxFits = (bytes: Uint8Array) => (uncompressedSize(bytes) ?? Infinity) <= maxDocxBytes;

  return {
    pdfText: async bytes => ((await run('pdf-text', bytes)) as string | null) ?? '',
    docxText: async bytes => (docxFits(bytes) ? (((await run('docx-text', bytes)) as string | null) ?? '') : ''),
    async cvFields(bytes, kind) {
      if (kind === 'docx' && !docxFits(bytes)) return emptyParse();
      return ((await run(kind === 'pdf' ? 'pdf-fields' : 'docx-fields', bytes)) as ParsedCv | null) ?? emptyParse();
    },
    imageDecodes: async (bytes, kind) => (await run('image', bytes, kind)) === true,
    async close() {
      closed = true;
      await pool.destroy();
    },
  };
}
