import { Worker } from 'node:worker_threads';

export interface ContentWorkOptions {
  /** How long one parse may run; past it the parse gives its empty answer. */
  budgetMs?: number;
  /** Most characters of text read out of one document. */
  maxTextLength?: number;
  /** Parses running at once; more wait their turn. */
  workers?: number;
}

/** Parses of uploaded files, each on a worker thread within a time budget, so no upload holds up other requests. */
export interface ContentWork {
  pdfText(bytes: Uint8Array): Promise<string>;
  docxText(bytes: Uint8Array): Promise<string>;
  /** Whether a PNG or JPEG decodes completely. */
  imageDecodes(bytes: Uint8Array, kind: 'png' | 'jpeg'): Promise<boolean>;
  close(): Promise<void>;
}

interface Job {
  task: 'pdf-text' | 'docx-text' | 'image';
  bytes: Uint8Array;
  kind?: string;
  done: (result: unknown) => void;
}

const workerFile = new URL('./worker.mjs', import.meta.url);

export function createContentWork(options: ContentWorkOptions = {}): ContentWork {
  const { budgetMs = 5_000, maxTextLength = 200_000, workers = 2 } = options;
  // Loading the parsers is not the file's doing, so it has an allowance of its own.
  const startupMs = 20_000;
  const idle: Worker[] = [];
  const all = new Set<Worker>();
  const queue: Job[] = [];
  let running = 0;
  let closed = false;
  let nextId = 0;

  /** A worker that has loaded its parsers; false when it could not start. */
  const spawn = () =>
    new Promise<Worker | undefined>(resolve => {
      // A file that makes the parser balloon ends that worker, not the server.
      const worker = new Worker(workerFile, { resourceLimits: { maxOldGenerationSizeMb: 256, maxYoungGenerationSizeMb: 32 } });
      all.add(worker);
      worker.once('exit', () => all.delete(worker));
      const failed = () => {
        clearTimeout(timer);
        void worker.terminate();
        resolve(undefined);
      };
      const timer = setTimeout(failed, startupMs);
      worker.once('error', failed);
      worker.once('exit', failed);
      worker.once('message', () => {
        clearTimeout(timer);
        worker.off('error', failed);
        worker.off('exit', failed);
        resolve(worker);
      });
    });

  const start = async (job: Job) => {
    const worker = idle.pop() ?? (await spawn());
    if (!worker || closed) {
      if (worker) void worker.terminate();
      running--;
      job.done(null);
      pump();
      return;
    }
    const id = nextId++;
    let settled = false;
    const finish = (result: unknown, keep: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      worker.off('message', onMessage);
      worker.off('error', onFailure);
      worker.off('exit', onFailure);
      running--;
      if (keep && !closed) {
        worker.unref();
        idle.push(worker);
      } else void worker.terminate();
      job.done(result);
      pump();
    };
    const onMessage = (message: { id: number; result: unknown; spent: boolean }) => {
      if (message.id === id) finish(message.result, !message.spent);
    };
    const onFailure = () => finish(null, false);
    const timer = setTimeout(onFailure, budgetMs);
    worker.on('message', onMessage);
    worker.on('error', onFailure);
    worker.on('exit', onFailure);
    worker.ref();
    // A copy of its own, so the caller's buffer is left as it was.
    const bytes = new Uint8Array(job.bytes);
    worker.postMessage({ id, task: job.task, bytes, kind: job.kind, maxText: maxTextLength }, [bytes.buffer]);
  };

  const pump = () => {
    while (!closed && running < workers && queue.length > 0) {
      running++;
      void start(queue.shift()!);
    }
  };

  const run = (task: Job['task'], bytes: Uint8Array, kind?: string) =>
    new Promise<unknown>(done => {
      if (closed) return done(null);
      queue.push({ task, bytes, kind, done });
      pump();
    });

  return {
    pdfText: async bytes => ((await run('pdf-text', bytes)) as string | null) ?? '',
    docxText: async bytes => ((await run('docx-text', bytes)) as string | null) ?? '',
    imageDecodes: async (bytes, kind) => (await run('image', bytes, kind)) === true,
    async close() {
      closed = true;
      for (const job of queue.splice(0)) job.done(null);
      idle.length = 0;
      await Promise.all([...all].map(worker => worker.terminate()));
    },
  };
}
