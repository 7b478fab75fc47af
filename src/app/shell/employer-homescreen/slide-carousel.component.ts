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

/**
 * A row of full-width slides that snap into place, with page dots and an
 * automatic advance that pauses while the user holds a slide. The slides are
 * the projected children (each `flex: 0 0 100%`).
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
    .dots { display: flex; justify-content: center; gap: 6px; padding: 10px 0 2px; }
    .dot {
      width: 8px; height: 8px; padding: 0; border: 0; border-radius: 4px;
      background: #c9d6d8; transition: width 200ms, background-color 200ms; cursor: pointer;
    }
    .dot.active { width: 22px; background: var(--ion-color-primary, #0f6e74); }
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

  private timer: ReturnType<typeof setTimeout> | undefined;
  private endMove: (() => void) | undefined;
  private held = false;
  private rendered = false;
  private destroyed = false;
  private stopFollowing: (() => void) | undefined;

  constructor() {
    afterNextRender(() => {
      const first = Math.min(Math.max(this.start(), 0), Math.max(this.count() - 1, 0));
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

  goTo(index: number): void {
    this.active.set(index);
    this.slideTo(index);
    this.scheduleAdvance();
  }

  private followScroll(): void {
    if (this.animating()) return;
    const track = this.track().nativeElement;
    if (track.clientWidth > 0) this.active.set(Math.round(track.scrollLeft / track.clientWidth));
  }

  protected holdAdvance(): void {
    this.held = true;
    this.stopAdvance();
  }

  protected releaseAdvance(): void {
    this.held = false;
    this.scheduleAdvance();
  }

  private scheduleAdvance(): void {
    this.stopAdvance();
    if (this.destroyed || this.held || !this.autoplay()) return;
    if (nextAutoSlide(this.active(), this.count(), this.loop()) === null) return;
    this.timer = setTimeout(() => {
      const next = nextAutoSlide(this.active(), this.count(), this.loop());
      if (next === null) return;
      this.goTo(next);
    }, this.interval());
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
