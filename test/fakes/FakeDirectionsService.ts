import { DirectionsService, type Destination } from '@/core/abstractions/DirectionsService';

/** Records where the member asked to go. */
export class FakeDirectionsService extends DirectionsService {
  readonly opened: Destination[] = [];

  open(destination: Destination): Promise<boolean> {
    this.opened.push(destination);
    return Promise.resolve(true);
  }
}
