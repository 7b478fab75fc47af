/**
 * A small picture of the app's own, drawn from its markup: the first screen's tab bar and
 * service cards show such pictures, each of which was one more request at start.
 */
export function inlinePicture(markup: string): string {
  return `data:image/svg+xml,${encodeURIComponent(markup)}`;
}
