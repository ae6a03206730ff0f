/*
 * Tracks protection as a list of owners, one entry per hold.
 */
import { ScreenCaptureService } from '@/core/abstractions/ScreenCaptureService';

/** Which screens hold the protection right now. */
export class FakeScreenCaptureService extends ScreenCaptureService {
  readonly holders: string[] = [];

  protect(owner: string): () => void {
    this.holders.push(owner);
    let released = false;
    return () => {
      // Without this, a second release could get index -1, and `splice(-1, 1)` would drop the last
      // remaining hold.
      if (released) return;
      released = true;
      this.holders.splice(this.holders.indexOf(owner), 1);
    };
  }
}
