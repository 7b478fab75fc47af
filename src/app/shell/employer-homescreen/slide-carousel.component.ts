import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';

/** The slide an automatic advance moves to; null once a carousel without loop reached its last slide. */
export function nextAutoSlide(current: number, count: number, loop: boolean): number | null {
  if (count < 2) return null;
  if (current < count - 1) return current + 1;
  return loop ? 0 : null;
}

/** Milliseconds before an automatic advance at which the next slide's picture is asked for. */
const PRIME_LEAD_MS = 1000;

/**
 * A row of full-width slides that snap into place, with page dots and an
 * automatic advance that pauses while the user holds a slide. The slides are
 * the projected children (each `flex: 0 0 100%`). `near(index)` tells the slides
 * when to fetch their pictures: the first slide at once, another shortly before
 * it can come into view, so the first picture has the line to itself.
 */
@Component({
  selector: 'app-slide-carousel',
  template: `
    <div
      #track
      class="track"
      [class.animating]="animating()"
      (pointerdown)="holdAdvance()"
      (touchstart)="holdAdvance()"
      (pointerup)="releaseAdvance()"
      (touchend)="releaseAdvance()"
    >
      <ng-content />
    </div>
    @if (count() > 1) {
      <div class="dots">
        @for (dot of dots(); track dot) {
          <button
            type="button"
            class="dot"
            [class.active]="dot === active()"
            [attr.aria-label]="dot + 1"
            [attr.aria-current]="dot === active()"
            (click)="goTo(dot)"
          ></button>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .track {
      display: flex;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
      -webkit-overflow-scrolling: touch;
    }
    .track::-webkit-scrollbar { display: none; }
    .track.animating { scroll-snap-type: none; }
    .dots { display: flex; justify-content: center; padding: 2px 0 0; }
    /* A 24 px target around each small dot. */
    .dot {
      display: grid; place-items: center; width: 24px; height: 24px;
      padding: 0; border: 0; background: none; cursor: pointer;
    }
    .dot::before {
      content: ''; width: 8px; height: 8px; border-radius: 4px;
      background: #c9d6d8; transition: width 200ms, background-color 200ms;
    }
    .dot.active { width: 28px; }
    .dot.active::before { width: 22px; background: var(--ion-color-primary, #0f6e74); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideCarouselComponent {
  readonly count = input.required<number>();
  readonly start = input(0);
  readonly loop = input(false);
  readonly autoplay = input(true);
  /** Milliseconds each slide stays before the next. */
  readonly interval = input(3000);
  /** Milliseconds of the move to another slide. */
  readonly speed = input(200);

  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  protected readonly active = signal(0);
  protected readonly animating = signal(false);
  protected readonly dots = computed(() => Array.from({ length: this.count() }, (_, index) => index));
  private readonly first = computed(() => Math.min(Math.max(this.start(), 0), Math.max(this.count() - 1, 0)));
  /** Slides that may come into view soon; a slide once near stays so. */
  private readonly primed = signal<ReadonlySet<number>>(new Set());

  private timer: ReturnType<typeof setTimeout> | undefined;
  private endMove: (() => void) | undefined;
  private held = false;
  private rendered = false;
  private destroyed = false;
  private stopFollowing: (() => void) | undefined;

  constructor() {
    afterNextRender(() => {
      const first = this.first();
      this.active.set(first);
      const track = this.track().nativeElement;
      // Reading the width lays the new page out at once; the first slide needs no scroll.
      if (first > 0) track.scrollLeft = first * track.clientWidth;
      // A plain listener: a template binding would run change detection on every scrolled frame.
      const follow = () => this.followScroll();
      track.addEventListener('scroll', follow, { passive: true });
      this.stopFollowing = () => track.removeEventListener('scroll', follow);
      this.rendered = true;
      this.scheduleAdvance();
    });
    // A page that is kept but not shown turns the advance off.
    effect(() => {
      this.autoplay();
      if (this.rendered) untracked(() => this.scheduleAdvance());
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopFollowing?.();
      this.stopAdvance();
      this.endMove?.();
    });
  }

  /** True once slide `index` is on screen or about to be: its picture may be fetched. */
  near(index: number): boolean {
    return index === this.first() || this.primed().has(index);
  }

  goTo(index: number): void {
    this.prime(index);
    this.active.set(index);
    this.slideTo(index);
    this.scheduleAdvance();
  }

  private followScroll(): void {
    const track = this.track().nativeElement;
    if (track.clientWidth <= 0) return;
    // Every slide the row passes over is fetched at once, however fast the swipe.
    const at = track.scrollLeft / track.clientWidth;
    this.prime(Math.floor(at), Math.ceil(at));
    if (!this.animating()) this.active.set(Math.round(at));
  }

  protected holdAdvance(): void {
    this.held = true;
    this.stopAdvance();
    // A touch may become a swipe to either side.
    const active = this.active();
    const wrap = (index: number) => (this.loop() ? (index + this.count()) % this.count() : index);
    this.prime(wrap(active + 1), wrap(active - 1));
  }

  private prime(...indexes: number[]): void {
    const primed = this.primed();
    const added = indexes.filter(index => index >= 0 && index < this.count() && !primed.has(index));
    if (added.length > 0) this.primed.set(new Set([...primed, ...added]));
  }

  protected releaseAdvance(): void {
    this.held = false;
    this.scheduleAdvance();
  }

  private scheduleAdvance(): void {
    this.stopAdvance();
    if (this.destroyed || this.held || !this.autoplay()) return;
    if (nextAutoSlide(this.active(), this.count(), this.loop()) === null) return;
    const next = () => nextAutoSlide(this.active(), this.count(), this.loop());
    const lead = Math.min(PRIME_LEAD_MS, this.interval() / 2);
    // The next picture is asked for a moment before the move, then the move follows.
    this.timer = setTimeout(() => {
      const soon = next();
      if (soon !== null) this.prime(soon);
      this.timer = setTimeout(() => {
        const to = next();
        if (to !== null) this.goTo(to);
      }, lead);
    }, this.interval() - lead);
  }

  private stopAdvance(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /**
   * The browser's own smooth scroll moves the slide, so no script runs per frame. The dots
   * hold the target until the move ends (`scrollend`, or the move's time where that is missing).
   */
  private slideTo(index: number): void {
    const track = this.track().nativeElement;
    const to = index * track.clientWidth;
    this.endMove?.();
    if (track.scrollLeft === to || typeof track.scrollTo !== 'function') {
      track.scrollLeft = to;
      return;
    }
    this.animating.set(true);
    const done = () => {
      this.endMove?.();
      this.animating.set(false);
    };
    // A timer only where the browser has no `scrollend`: it would wake the page once more per move.
    const fallback = 'onscrollend' in track ? undefined : setTimeout(done, this.speed() + 100);
    track.addEventListener('scrollend', done, { once: true });
    this.endMove = () => {
      if (fallback !== undefined) clearTimeout(fallback);
      track.removeEventListener('scrollend', done);
      this.endMove = undefined;
    };
    track.scrollTo({ left: to, behavior: 'smooth' });
  }
}
