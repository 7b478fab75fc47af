import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SlideCarouselComponent, nextAutoSlide } from './slide-carousel.component';

describe('nextAutoSlide', () => {
  it.each([
    { current: 0, count: 3, loop: false, next: 1 },
    { current: 2, count: 3, loop: false, next: null },
    { current: 2, count: 3, loop: true, next: 0 },
    { current: 0, count: 1, loop: true, next: null },
  ])('slide $current of $count, loop $loop → $next', ({ current, count, loop, next }) => {
    expect(nextAutoSlide(current, count, loop)).toBe(next);
  });
});

@Component({
  imports: [SlideCarouselComponent],
  template: `
    <app-slide-carousel #carousel [count]="3" [start]="start" [loop]="loop" [autoplay]="autoplay()" [interval]="1000">
      @for (slide of [0, 1, 2]; track slide) {
        <div class="slide" [class.near]="carousel.near(slide)">{{ slide + 1 }}</div>
      }
    </app-slide-carousel>
  `,
})
class HostComponent {
  start = 0;
  loop = false;
  readonly autoplay = signal(true);
}

describe('SlideCarouselComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function carousel(start: number, loop: boolean) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.start = start;
    fixture.componentInstance.loop = loop;
    // Synchronous rendering: under fake timers the scheduler's own timers would never fire.
    fixture.detectChanges();
    const activeDot = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.dot')]
      .findIndex(dot => dot.classList.contains('active'));
    const wait = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    };
    const near = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.slide')]
      .flatMap((slide, index) => (slide.classList.contains('near') ? [index] : []));
    return { fixture, activeDot, wait, near };
  }

  it('without loop: advances each interval and stops on the last slide', async () => {
    const { activeDot, wait } = await carousel(0, false);
    expect(activeDot()).toBe(0);
    await wait(1000);
    expect(activeDot()).toBe(1);
    await wait(1000);
    expect(activeDot()).toBe(2);
    await wait(3000);
    expect(activeDot()).toBe(2);
  });

  it('with loop: starts where told and leads from the last slide back to the first', async () => {
    const { activeDot, wait } = await carousel(1, true);
    expect(activeDot()).toBe(1);
    await wait(2000);
    expect(activeDot()).toBe(0);
  });

  it('stops advancing while autoplay is off and when destroyed', async () => {
    const { fixture, activeDot, wait } = await carousel(0, true);
    fixture.componentInstance.autoplay.set(false);
    fixture.detectChanges();
    await wait(3000);
    expect(activeDot()).toBe(0);
    fixture.componentInstance.autoplay.set(true);
    fixture.detectChanges();
    await wait(1000);
    expect(activeDot()).toBe(1);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fetches a slide only half a second (at most one) before the advance brings it', async () => {
    const { near, wait } = await carousel(0, false);
    expect(near()).toEqual([0]);
    await wait(499);
    expect(near()).toEqual([0]);
    await wait(1);
    expect(near()).toEqual([0, 1]);
    await wait(1000);
    expect(near()).toEqual([0, 1, 2]);
  });

  it.each([
    { start: 0, loop: false, touched: [0, 1] },
    { start: 0, loop: true, touched: [0, 1, 2] },
    { start: 1, loop: false, touched: [0, 1, 2] },
  ])('a touch on slide $start (loop $loop) fetches the slides a swipe can reach: $touched', async ({ start, loop, touched }) => {
    const { fixture, near } = await carousel(start, loop);
    expect(near()).toEqual([start]);
    (fixture.nativeElement as HTMLElement).querySelector('.track')!.dispatchEvent(new Event('pointerdown'));
    fixture.detectChanges();
    expect(near()).toEqual(touched);
  });

  it('a scroll fetches every slide it passes over, and a dot the slide it leads to', async () => {
    const { fixture, near } = await carousel(0, false);
    const track = (fixture.nativeElement as HTMLElement).querySelector('.track') as HTMLElement;
    Object.defineProperty(track, 'clientWidth', { value: 300 });
    track.scrollLeft = 120;
    track.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
    expect(near()).toEqual([0, 1]);
    ((fixture.nativeElement as HTMLElement).querySelectorAll('.dot')[2] as HTMLElement).click();
    fixture.detectChanges();
    expect(near()).toEqual([0, 1, 2]);
  });
});
