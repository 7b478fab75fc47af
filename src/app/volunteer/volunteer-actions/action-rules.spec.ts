import { ActionTask } from '../../core/models/volunteer';
import { isClickable, rowColour } from './action-rules';

const tasks = (...done: (number | string | null)[]): ActionTask[] =>
  done.map((task_completed, i) => ({ id: i + 1, icon: '', task_name: `t${i}`, task_completed, bg_color_code: 'A1B2C3' }));
const open = (list: ActionTask[]) => list.map((_, i) => isClickable(list, i));

describe('action unlocking', () => {
  it.each<[string, ActionTask[], boolean[]]>([
    ['none done', tasks(0, 0, 0, 0), [true, false, false, false]],
    ['done, not, done, not', tasks(1, 0, 1, 0), [false, true, false, true]],
    ['all done', tasks(1, 1, 1), [false, false, false]],
    ['the text "1" is not done', tasks(1, '1', 0), [false, true, false]],
    ['null counts as not done', tasks(null, 0), [true, false]],
    ['empty list', [], []],
  ])('%s', (_, list, expected) => {
    expect(open(list)).toEqual(expected);
  });

  it('gives a position outside the list nothing to open', () => {
    expect(isClickable(tasks(1), 1)).toBe(false);
  });

  it.each<[number | string, string, string | null]>([
    [1, 'A1B2C3', '#A1B2C3'],
    [0, 'A1B2C3', null],
    ['1', 'A1B2C3', null],
    [1, 'red;background:url(x)', null],
  ])('task_completed %j with colour %s colours the row %j', (done, code, colour) => {
    expect(rowColour({ id: 1, icon: '', task_name: 't', task_completed: done, bg_color_code: code })).toBe(colour);
  });
});
