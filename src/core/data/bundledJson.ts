/** A JSON file shipped with the app, read on demand. */
export type BundledJsonFile = () => Promise<unknown>;

/**
 * The bundler inlines the file once; each read gets its own copy so that no caller sees what an
 * earlier one did to it. `load` is the `require`, kept lazy so the file is decoded on first use.
 */
export function bundledJson(load: () => unknown): BundledJsonFile {
  return async () => JSON.parse(JSON.stringify(load()));
}
