/** A JSON file shipped with the app, read on demand. */
export type BundledJsonFile = () => Promise<unknown>;

/**
 * `load` is the file's `import()`: on the web the file is its own chunk, fetched by the first
 * screen that reads it rather than carried by the start-up script. Each read gets its own copy
 * so that no caller sees what an earlier one did to it.
 */
export function bundledJson(load: () => Promise<{ default: unknown }>): BundledJsonFile {
  return async () => JSON.parse(JSON.stringify((await load()).default));
}
