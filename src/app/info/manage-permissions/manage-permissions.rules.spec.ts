import { describe, expect, it } from 'vitest';
import { needsSettingsAlert } from './manage-permissions.component';

describe('settings alert', () => {
  it.each([
    [false, 'denied', false],
    [true, 'denied', true],
    [true, 'granted', true],
    [true, 'limited', true],
    [true, 'prompt', false],
    [true, 'prompt-with-rationale', false],
  ])('asked before %s, state %s → %s', (asked, state, alert) => {
    expect(needsSettingsAlert(asked, state)).toBe(alert);
  });
});
