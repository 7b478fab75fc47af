import type { ActionTask } from '../../core/models/volunteer';

/** Done means the number 1; a text "1" does not count. */
export const isDone = (task: ActionTask | undefined) => task?.task_completed === 1;

/** Actions are done in order: one opens while not done and once the one before it is done. */
export function isClickable(tasks: readonly ActionTask[], position: number): boolean {
  const task = tasks[position];
  if (!task || isDone(task)) return false;
  return position === 0 || isDone(tasks[position - 1]);
}

const HEX = /^[0-9a-fA-F]{3}(?:[0-9a-fA-F]{3})?$/;

/** A done action's row takes its own colour; others keep the page's row colour. */
export function rowColour(task: ActionTask): string | null {
  if (!isDone(task)) return null;
  const code = String(task.bg_color_code ?? '');
  return HEX.test(code) ? `#${code}` : null;
}
