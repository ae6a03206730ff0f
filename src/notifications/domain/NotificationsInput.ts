export class NotificationsInput {
  /** Only notifications published from this moment on are asked for. */
  constructor(readonly after: Date) {}
}
