export class GetCredentialsInput {
  /** The document numbers whose credentials are wanted, holder first. */
  constructor(readonly documents: readonly string[]) {}
}
