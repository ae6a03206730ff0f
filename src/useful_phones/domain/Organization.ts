import type { Phone } from './Phone';

export class Organization {
  constructor(
    /** Logo file name under "assets/icon/organizations/". */
    readonly image: string,
    readonly phones: readonly Phone[],
  ) {}
}
