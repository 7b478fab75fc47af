/** Where the build puts pdf.js and its worker; the document is parsed there, never on the page's thread. */
export const PDF_LIBRARY_ADDRESS = 'assets/pdfjs/pdf.min.mjs';
export const PDF_WORKER_ADDRESS = 'assets/pdfjs/pdf.worker.min.mjs';

export type PdfJs = typeof import('pdfjs-dist');

/**
 * One load shared by every caller while it runs or once it has succeeded; a failed load
 * (a file that did not arrive) is forgotten, so the next caller tries again. `load` is told
 * how many loads came before it.
 */
export function sharedLoad<T>(load: (attempt: number) => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  let attempts = 0;
  return () => {
    loading ??= load(attempts++).catch(error => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/**
 * pdf.js is loaded by address on first use only, so no other page carries it. A browser may keep
 * a module that failed to arrive and answer every later import of that address with the same
 * failure, sending nothing: each new attempt asks under an address of its own.
 */
export function pdfJsAddress(attempt: number, base: string): string {
  const address = new URL(PDF_LIBRARY_ADDRESS, base);
  if (attempt > 0) address.searchParams.set('attempt', String(attempt));
  return address.href;
}

export const loadPdfJs = sharedLoad(attempt =>
  (import(/* @vite-ignore */ pdfJsAddress(attempt, document.baseURI)) as Promise<PdfJs>).then(pdfjs => {
    pdfjs.GlobalWorkerOptions.workerSrc = new URL(PDF_WORKER_ADDRESS, document.baseURI).href;
    return pdfjs;
  }),
);

type PdfWorker = InstanceType<PdfJs['PDFWorker']>;

/**
 * The worker's own thread, started without waiting for pdf.js: fetching and compiling its
 * script is the slow part. It counts once it has spoken (its first message says it is up);
 * a script that fails to load leaves pdf.js to start a worker its own way.
 */
let workerThread: Promise<Worker | undefined> | undefined;
/** One worker for every viewer. */
let sharedWorker: Promise<PdfWorker> | undefined;
let madeWorker: PdfWorker | undefined;

export function startWorkerThread(): void {
  if (typeof Worker === 'undefined' || workerThread || sharedWorker) return;
  workerThread = new Promise(resolve => {
    let thread: Worker;
    try {
      thread = new Worker(new URL(PDF_WORKER_ADDRESS, document.baseURI), { type: 'module' });
    } catch {
      resolve(undefined);
      return;
    }
    const settle = (up: boolean) => {
      thread.removeEventListener('message', spoke);
      thread.removeEventListener('error', failed);
      if (!up) thread.terminate();
      resolve(up ? thread : undefined);
    };
    const spoke = () => settle(true);
    const failed = () => settle(false);
    thread.addEventListener('message', spoke);
    thread.addEventListener('error', failed);
  });
}

export function workerOf(pdfjs: PdfJs): Promise<PdfWorker> {
  if (madeWorker?.destroyed) {
    sharedWorker = undefined;
    madeWorker = undefined;
  }
  sharedWorker ??= (workerThread ?? Promise.resolve(undefined)).then(thread => {
    // A thread serves one PDFWorker only.
    workerThread = undefined;
    madeWorker = thread ? pdfjs.PDFWorker.create({ port: thread }) : new pdfjs.PDFWorker();
    return madeWorker;
  });
  return sharedWorker;
}

/** Starts the worker and loads pdf.js ahead of the first document. */
export function preparePdfViewer(): void {
  if (typeof Worker === 'undefined') return;
  startWorkerThread();
  loadPdfJs().then(workerOf, () => console.warn('pdf.js could not be loaded ahead'));
}
