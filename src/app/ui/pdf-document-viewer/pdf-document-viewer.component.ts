import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { type PdfJs, loadPdfJs, preparePdfViewer, workerOf } from './pdf-js';

export type PdfViewerState = 'empty' | 'loading' | 'ready' | 'failed';

/**
 * A remote PDF scaled to the width of the page, with a text layer. Each page is drawn
 * when it comes into view. The file is fetched without credentials: the address
 * itself is the permission.
 */
@Component({
  selector: 'app-pdf-document-viewer',
  template: `
    <div class="pdf-pages" #pages [attr.aria-busy]="state() === 'loading' || null"></div>
    @if (state() === 'loading') {
      <div class="pdf-status" role="status"><span class="pdf-spinner" aria-hidden="true"></span></div>
    }
    @if (state() === 'failed') {
      <div class="pdf-status" role="alert">
        <p>{{ failureText() }}</p>
        @if (retryText()) {
          <button type="button" class="pdf-retry" (click)="load()">{{ retryText() }}</button>
        }
      </div>
    }
  `,
  styleUrl: './pdf-document-viewer.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfDocumentViewerComponent {
  /** The PDF's address; empty shows nothing. */
  readonly src = input('');
  readonly failureText = input('');
  readonly retryText = input('');
  /** The first page has been drawn. */
  readonly firstPageDrawn = output<void>();
  readonly failed = output<void>();

  protected readonly state = signal<PdfViewerState>('empty');
  private readonly pagesHost = viewChild.required<ElementRef<HTMLDivElement>>('pages');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private document: PDFDocumentProxy | undefined;
  private observer: IntersectionObserver | undefined;
  private generation = 0;

  constructor() {
    // pdf.js and its worker start while the page still asks where the file is.
    preparePdfViewer();
    effect(() => {
      this.src();
      untracked(() => void this.load());
    });
    inject(DestroyRef).onDestroy(() => this.reset());
  }

  async load(): Promise<void> {
    const address = this.src();
    const run = ++this.generation;
    this.reset();
    if (!address) {
      this.state.set('empty');
      return;
    }
    this.state.set('loading');
    try {
      const [pdfjs, bytes] = await Promise.all([loadPdfJs(), fetchPdf(address)]);
      if (run !== this.generation) return;
      const worker = await workerOf(pdfjs);
      if (run !== this.generation) return;
      this.document = await pdfjs.getDocument({ data: bytes, isEvalSupported: false, worker }).promise;
      if (run !== this.generation) return;
      await this.layOut(pdfjs, this.document, run);
      this.state.set('ready');
    } catch (error) {
      if (run !== this.generation) return;
      console.warn('the PDF could not be shown', error instanceof Error ? error.name : '');
      this.state.set('failed');
      this.failed.emit();
    }
  }

  /** One sized box per page; a page is drawn when its box nears the screen. */
  private async layOut(pdfjs: PdfJs, pdf: PDFDocumentProxy, run: number): Promise<void> {
    const container = this.pagesHost().nativeElement;
    const width = Math.max(container.clientWidth || this.host.nativeElement.clientWidth || 360, 240);
    const drawn = new Set<number>();
    const drawOnce = (number: number, box: HTMLElement) => {
      if (drawn.has(number)) return;
      drawn.add(number);
      void pdf
        .getPage(number)
        .then(page => this.draw(pdfjs, page, box, width, run))
        .then(() => {
          if (number === 1 && run === this.generation) this.firstPageDrawn.emit();
        })
        .catch(() => console.warn('a PDF page could not be drawn'));
    };
    this.observer = new IntersectionObserver(
      entries => {
        for (const entry of entries) {
          if (entry.isIntersecting) drawOnce(Number((entry.target as HTMLElement).dataset['page']), entry.target as HTMLElement);
        }
      },
      { rootMargin: '200px 0px' },
    );
    for (let number = 1; number <= pdf.numPages; number++) {
      const page = await pdf.getPage(number);
      if (run !== this.generation) return;
      const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
      const box = document.createElement('div');
      box.className = 'pdf-page';
      box.dataset['page'] = String(number);
      box.style.width = `${viewport.width}px`;
      box.style.height = `${viewport.height}px`;
      box.style.setProperty('--scale-factor', String(viewport.scale));
      container.appendChild(box);
      // The first page is on screen when the document opens: no frame is spent waiting to be told.
      if (number === 1) drawOnce(1, box);
      else this.observer.observe(box);
    }
  }

  private async draw(pdfjs: PdfJs, page: PDFPageProxy, box: HTMLElement, width: number, run: number): Promise<void> {
    if (run !== this.generation) return;
    const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
    const ratio = window.devicePixelRatio || 1;
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width * ratio);
    canvas.height = Math.floor(viewport.height * ratio);
    canvas.style.width = `${viewport.width}px`;
    canvas.style.height = `${viewport.height}px`;
    box.appendChild(canvas);
    const text = document.createElement('div');
    text.className = 'textLayer';
    box.appendChild(text);
    await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise;
    box.dataset['drawn'] = 'true';
    // The selectable text goes over the picture once the picture is there: it does not hold the picture back.
    if (run !== this.generation) return;
    await new pdfjs.TextLayer({ textContentSource: page.streamTextContent(), container: text, viewport }).render();
  }

  private reset(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    void this.document?.destroy();
    this.document = undefined;
    const container = this.pagesHost?.()?.nativeElement;
    if (container) container.replaceChildren();
  }
}

async function fetchPdf(address: string): Promise<Uint8Array> {
  const reply = await fetch(address, { credentials: 'omit' });
  if (!reply.ok) throw new Error(`PDF request failed with ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}
