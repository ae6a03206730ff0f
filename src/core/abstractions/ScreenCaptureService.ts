/** Keeps what a screen shows out of screenshots, recordings and the app switcher. */
export abstract class ScreenCaptureService {
  /**
   * Protects from now until the returned release is called. Owners count separately: the
   * protection lifts when the last one has released.
   */
  abstract protect(owner: string): () => void;
}
