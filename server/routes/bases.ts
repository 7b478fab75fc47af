// Route paths by the app's base address they are called on.

/** `baseUrl`: the product back end's API root. */
export const baseUrl = '/api';

/**
 * `Second_baseUrl`: development builds put it under /api like `baseUrl`, the other builds
 * at the host root; the stand-in answers both, so any build runs against it.
 */
export const secondBaseUrls = ['/api', ''] as const;

/** `Third_baseUrl`: the host root in every build; answered under /api as well. */
export const thirdBaseUrls = ['/api', ''] as const;
