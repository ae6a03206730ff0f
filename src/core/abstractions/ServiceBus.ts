/**
 * Defines how parts of the app signal each other without direct references: a subscriber is tied
 * to an event object, and a payload is published under that event.
 */
export class ServiceBusEvent {
  constructor(readonly name: string) {}

  static readonly favMedicalDirectoryUpdatedEvent = new ServiceBusEvent(
    'fav_medical_directory_updated_event',
  );
  static readonly invoicesLoadedEvent = new ServiceBusEvent('invoices_loaded_vent');
  static readonly notificationCountUpdated = new ServiceBusEvent('notification_count_updated');
}

export interface ServiceBusSubscriber {
  /**
   * The payload is unknown here even though publish is generic, so a subscriber must narrow it
   * before use.
   */
  onEventPublished(payload: unknown, event: ServiceBusEvent): void;
}

export class ServiceBusSubscription {
  constructor(
    readonly subscriber: ServiceBusSubscriber,
    readonly event: ServiceBusEvent,
  ) {}
}

export abstract class ServiceBus {
  abstract subscribe(event: ServiceBusEvent, subscriber: ServiceBusSubscriber): void;
  abstract unsubscribe(event: ServiceBusEvent, subscriber: ServiceBusSubscriber): void;
  abstract publish<T>(payload: T, event: ServiceBusEvent): void;
}

/** Registered for completeness; no feature uses it. */
export abstract class EventBus {}
