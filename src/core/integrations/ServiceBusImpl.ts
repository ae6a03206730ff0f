import {
  ServiceBus,
  type ServiceBusEvent,
  type ServiceBusSubscriber,
  ServiceBusSubscription,
} from '../abstractions/ServiceBus';

/** The process-wide publish/subscribe bus, keyed by event name. */
export class ServiceBusImpl extends ServiceBus {
  private subscriptions: ServiceBusSubscription[] = [];

  subscribe(event: ServiceBusEvent, subscriber: ServiceBusSubscriber): void {
    this.subscriptions.push(new ServiceBusSubscription(subscriber, event));
  }

  unsubscribe(event: ServiceBusEvent, subscriber: ServiceBusSubscriber): void {
    this.subscriptions = this.subscriptions.filter(
      (subscription) =>
        subscription.subscriber !== subscriber || subscription.event.name !== event.name,
    );
  }

  publish<T>(payload: T, event: ServiceBusEvent): void {
    // A snapshot, so a subscriber that unsubscribes while called cannot skip its neighbour.
    const selected = this.subscriptions.filter(
      (subscription) => subscription.event.name === event.name,
    );
    for (const subscription of selected) subscription.subscriber.onEventPublished(payload, event);
  }
}
