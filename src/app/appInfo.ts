/**
 * Two exported name constants that hold the same text.
 */
export const appName = 'Quorvane';
export const displayName = 'Quorvane';
