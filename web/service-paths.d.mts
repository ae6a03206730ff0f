/**
 * Types the two values that `service-paths.mjs` exports as plain JavaScript.
 */
export const servicePathPrefixes: readonly string[];
export const servicePathPattern: RegExp;
