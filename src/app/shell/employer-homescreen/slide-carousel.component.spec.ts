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
    <app-slide-carousel [count]="3" [start]="start" [loop]="loop" [autoplay]="autoplay()" [interval]="1000">
      <div class="slide">1</div><div class="slide">2</div><div class="slide">3</div>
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
    return { fixture, activeDot, wait };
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
});
