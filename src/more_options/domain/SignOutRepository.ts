/** Ends the member's session with the company web API. */
export abstract class SignOutRepository {
  /** Whether the service confirmed that the session is over. */
  abstract endSession(): Promise<boolean>;
}
