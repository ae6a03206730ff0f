/*
 * Checks what reaches a subscriber by letting subscribers append to an array and comparing the
 * whole array at the end, so wrong order, repeats and missing calls all fail the same assertion. A
 * bus is built inside each test, so no subscription carries over to the next.
 */
import { ServiceBusEvent, type ServiceBusSubscriber } from '../abstractions/ServiceBus';
import { ServiceBusImpl } from './ServiceBusImpl';

function subscriber(log: string[], name: string): ServiceBusSubscriber {
  return { onEventPublished: (payload, event) => log.push(`${name}:${event.name}:${payload}`) };
}

describe('ServiceBusImpl', () => {
  const { invoicesLoadedEvent, notificationCountUpdated } = ServiceBusEvent;

  it('delivers by event name, in subscription order, once per subscription', () => {
    const bus = new ServiceBusImpl();
    const log: string[] = [];
    const a = subscriber(log, 'a');
    const b = subscriber(log, 'b');
    // Nobody is subscribed yet: this payload is dropped, not kept for later subscribers, so no
    // entry ends in 1.
    bus.publish(1, notificationCountUpdated);
    bus.subscribe(notificationCountUpdated, b);
    bus.subscribe(notificationCountUpdated, a);
    bus.subscribe(notificationCountUpdated, b);
    bus.subscribe(invoicesLoadedEvent, a);
    // A new event object with the same name still reaches them, since the bus compares names, not
    // objects.
    bus.publish(3, new ServiceBusEvent('notification_count_updated'));
    expect(log).toEqual([
      'b:notification_count_updated:3',
      'a:notification_count_updated:3',
      'b:notification_count_updated:3',
    ]);
  });

  it('unsubscribes every subscription of that object to that event only', () => {
    const bus = new ServiceBusImpl();
    const log: string[] = [];
    const a = subscriber(log, 'a');
    // Logs the same text as a but is another object: removal goes by identity, so the one entry
    // with 0 is the twin's.
    const twin = subscriber(log, 'a');
    bus.subscribe(notificationCountUpdated, a);
    bus.subscribe(notificationCountUpdated, a);
    bus.subscribe(notificationCountUpdated, twin);
    bus.subscribe(invoicesLoadedEvent, a);
    bus.unsubscribe(notificationCountUpdated, a);
    bus.publish(0, notificationCountUpdated);
    bus.publish(undefined, invoicesLoadedEvent);
    expect(log).toEqual(['a:notification_count_updated:0', 'a:invoices_loaded_vent:undefined']);
  });

  it('keeps delivering to the others when a subscriber leaves while being called', () => {
    const bus = new ServiceBusImpl();
    const log: string[] = [];
    const leaving: ServiceBusSubscriber = {
      // This replaces the bus's array while publish walks its own filtered one, so b is still
      // called.
      onEventPublished: () => bus.unsubscribe(notificationCountUpdated, leaving),
    };
    bus.subscribe(notificationCountUpdated, leaving);
    bus.subscribe(notificationCountUpdated, subscriber(log, 'b'));
    bus.publish(5, notificationCountUpdated);
    expect(log).toEqual(['b:notification_count_updated:5']);
  });
});
