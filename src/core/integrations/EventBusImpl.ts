import { EventBus } from '../abstractions/ServiceBus';

/** A subscriber of the unused event bus. */
export type Subscriber = (payload: unknown) => void;

/** Kept for the registration table; it only holds an empty map of subscribers. */
export class EventBusImpl extends EventBus {
  readonly subscribers = new Map<string, Subscriber[]>();
}
