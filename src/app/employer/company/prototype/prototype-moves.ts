/**
 * A plain page link: the app is loaded afresh at the path, so its start-up runs again.
 * The empty path loads the current page afresh.
 */
export function pageLink(path: string): void {
  if (path === '') window.location.reload();
  else window.location.assign(path);
}

/** The sample employer's first name on every sample screen. */
export const SAMPLE_FIRST_NAME = 'Rahul';
