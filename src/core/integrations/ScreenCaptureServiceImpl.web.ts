import { ScreenCaptureService } from '../abstractions/ScreenCaptureService';

/** A page cannot keep itself out of the browser's or the system's screenshots. */
export class ScreenCaptureServiceImpl extends ScreenCaptureService {
  protect(): () => void {
    return () => undefined;
  }
}
