/** The map view needs no registration; kept so start-up lists every feature. */
export class QuorvaMapInitializer {
  static initialize(): void {}
}
