import { describe, expect, it } from 'vitest';
import { volunteerSort } from './volunteer-sort';

const NOW = Date.parse('2027-01-01T12:00:00Z');
const at = (days: number) => new Date(NOW + days * 864e5).toISOString();

describe('opportunity sort', () => {
  const rows = () => [
    { vol_op_id: 1, vol_op_start_date: at(10), vol_op_stipend_amount: 500, vol_op_duration: 6 },
    { vol_op_id: 2, vol_op_start_date: at(-1), vol_op_stipend_amount: 900, vol_op_duration: 2 },
    { vol_op_id: 3, vol_op_start_date: at(0), vol_op_stipend_amount: 500, vol_op_duration: 4 },
    { vol_op_id: 4, vol_op_start_date: at(3), vol_op_stipend_amount: 100, vol_op_duration: 2 },
  ];
  const ids = (result: { sortList: { vol_op_id?: unknown }[] }) => result.sortList.map(row => row.vol_op_id);

  it.each([
    ['upcoming', [4, 1], 2],
    ['stipend', [2, 1, 3, 4], 4],
    ['duration', [2, 4, 3, 1], 4],
    ['', [1, 2, 3, 4], 57],
    [' ', [1, 2, 3, 4], 57],
  ])('%s → %j, heading %i', (key, order, heading) => {
    const result = volunteerSort(rows(), key, 57, NOW);
    expect(ids(result)).toEqual(order);
    expect(result.defaultLength).toBe(heading);
  });

  it.each([
    ['stipend', 0],
    ['', 12],
  ])('with no list, %s gives an empty list and %i', (key, heading) => {
    expect(volunteerSort(undefined, key, 12, NOW)).toEqual({ sortList: [], defaultLength: heading });
  });
});
