import { describe, expect, it } from 'vitest';
import { successTarget } from './success-target';

describe('success page target', () => {
  it.each([
    ['1', '/joblist/volunteeringlist'],
    ['0', '/joblist/home'],
    ['2', '/joblist/home'],
    ['x', '/joblist/home'],
    [null, '/joblist/home'],
  ])('Actioncompletion %s → %s', (value, target) => {
    expect(successTarget(value)).toBe(target);
  });
});
