import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { LoadState, StepForm } from './step-form';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class StepHost {
  readonly form = new FormGroup({ address: new FormControl('', { nonNullable: true, validators: Validators.required }) });
  readonly step = new StepForm(this.form);
}

describe('StepForm', () => {
  const host = () => TestBed.createComponent(StepHost).componentInstance;

  it('a view of the form follows every change of it', () => {
    const { form, step } = host();
    const valid = step.watch(f => f.valid);
    expect(valid()).toBe(false);
    form.controls.address.setValue('Pune');
    expect(valid()).toBe(true);
  });

  it('one save at a time; a failure clears the busy mark, says so and keeps what was typed', () => {
    const { form, step } = host();
    form.controls.address.setValue('Ward 7, Pune');
    const reply = new Subject<unknown>();
    let sent = 0;
    const request = defer(() => {
      sent++;
      return reply;
    });
    const saved = vi.fn();
    step.save(request, saved);
    step.save(request, saved);
    expect(sent).toBe(1);
    expect(step.saving()).toBe(true);

    reply.error(new Error('offline'));
    expect(step.saving()).toBe(false);
    expect(step.saveFailed()).toBe(true);
    expect(saved).not.toHaveBeenCalled();
    expect(form.controls.address.value).toBe('Ward 7, Pune');

    step.save(of({ message: 'updated' }), saved);
    expect(step.saveFailed()).toBe(false);
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it.each([
    { reply: {}, stored: false },
    { reply: null, stored: false },
    { reply: { data: { unexpected: true }, message: 42 }, stored: false },
    { reply: { message: '' }, stored: false },
    { reply: { message: 'Created', data: [] }, stored: true },
    { reply: { message: 'updated' }, stored: true },
  ])('a 2xx reply $reply moves on only when it says it was stored ($stored)', ({ reply, stored }) => {
    const { form, step } = host();
    form.controls.address.setValue('Ward 7, Pune');
    const saved = vi.fn();
    step.save(of(reply), saved);
    expect(saved).toHaveBeenCalledTimes(stored ? 1 : 0);
    expect(step.saveFailed()).toBe(!stored);
    expect(step.saving()).toBe(false);
    expect(form.controls.address.value).toBe('Ward 7, Pune');
  });

  it.each([
    { read: 'a failed request', source: throwError(() => new Error('500')), take: () => undefined },
    {
      read: 'a reply without what the page needs',
      source: of({ data: {} }),
      take: (reply: { data: unknown }) => {
        for (const record of reply.data as unknown[]) void record;
      },
    },
  ])('$read leaves the read failed, not loading', ({ source, take }) => {
    const { step } = host();
    const state = signal<LoadState>('ready');
    const failed = vi.fn();
    step.read(state, source as Observable<{ data: unknown }>, take, failed);
    expect(state()).toBe('failed');
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
