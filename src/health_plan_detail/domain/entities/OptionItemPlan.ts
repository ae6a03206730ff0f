/**
 * One line of a benefit, with an optional note.
 */
export class OptionItemPlan {
  constructor(
    readonly title: string,
    readonly description?: string,
  ) {}
}
