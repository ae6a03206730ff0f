/** Every use case answers with a result and an error member (a text or a list of texts). */
export interface UseCaseOutput<R, E extends string | readonly string[] = string> {
  readonly result?: R;
  readonly error?: E;
}

export function hasErrors(output: UseCaseOutput<unknown, string | readonly string[]>): boolean {
  return output.error !== undefined && output.error !== null && output.error.length > 0;
}
