/** Phones keep a web view's history inside the view: nothing to step through. */
export function historyLength(): number {
  return 0;
}

export function framedPageHasHistory(_mark: number, _path: string): boolean {
  return false;
}

export function backOutOfFramedPage(): Promise<boolean> {
  return Promise.resolve(false);
}
