/** One plan of the catalogue: only what its card shows. */
export class HealthPlan {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly subtitle: string,
    readonly color: string,
    readonly enable: boolean,
  ) {}
}
