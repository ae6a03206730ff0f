import { Equatable } from '@/core/state/Equatable';

export abstract class BiometricSignInState extends Equatable {}

/** The first state, and the start of every check and every authentication. */
export class Initial extends BiometricSignInState {}

/** A stored user exists and the device can check. */
export class Available extends BiometricSignInState {}

export class NotAvailable extends BiometricSignInState {}

/** The check passed; the signed-out mark is being cleared. */
export class SignInSuccess extends BiometricSignInState {}

export class SignInError extends BiometricSignInState {}
