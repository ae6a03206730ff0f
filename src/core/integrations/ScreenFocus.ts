/** Phones move the screen reader's focus to a new screen themselves; the web has its own file. */
export class ScreenFocus {
  readonly root: () => unknown;

  constructor(root: () => unknown) {
    this.root = root;
  }

  static watchMemberInput(): void {}

  arrive(): void {}

  leave(): void {}

  dispose(): void {}
}
