// Rules for the in-app back history. Entries are addresses as the router
// writes them (path and query); they are compared as whole texts, so an entry
// that carries a query never matches the fixed paths below.

const HOME = '/joblist/home';

/** The path of an address, without query or fragment. */
export function pathOf(address: string): string {
  return address.split(/[?#]/, 1)[0];
}

function followsFirst(history: readonly string[], before: string, after: string): boolean {
  const at = history.indexOf(before);
  return at >= 0 && history.indexOf(after) === at + 1;
}

/**
 * Collapses the wizard trails that end on a list, so one back press from the
 * list reaches the home tab; on the login page only the first three entries
 * are kept.
 */
export function shortenHistory(history: readonly string[], currentPath: string): string[] {
  // Both tests look at the list as it came in; the job rule wins when both hold.
  const courseTrail = followsFirst(history, '/skillup-goal', '/joblist/courselist');
  const jobTrail = followsFirst(history, '/worklocation', '/joblist/main');
  let result = [...history];
  if (courseTrail) result = [HOME, '/joblist/courselist'];
  if (jobTrail) result = [HOME, '/joblist/main'];
  if (currentPath === '/login') result = result.slice(0, 3);
  return result;
}

/** The history after a completed navigation to `address` (after redirects). */
export function recordVisit(history: readonly string[], address: string): string[] {
  if (address.includes('deleted-sucessfully') || address.includes('?editing=1')) return [...history];
  const resets = address.includes('successfullyApplied') || address.includes('?Accountdeletion=1');
  return shortenHistory(resets ? [] : [...history, address], pathOf(address));
}

/**
 * Drops the page being left and takes the one before it as the target; with
 * fewer than two entries there is no target and the history ends up empty.
 */
export function takeBackTarget(history: readonly string[]): { history: string[]; target: string | null } {
  if (history.length < 2) return { history: [], target: null };
  return { history: history.slice(0, -2), target: history[history.length - 2] };
}
