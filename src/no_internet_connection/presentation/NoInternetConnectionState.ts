import { Equatable } from '@/core/state/Equatable';

export abstract class NoInternetConnectionState extends Equatable {}

/** The first state, and the state while a check runs. */
export class Loading extends NoInternetConnectionState {}

/** A usable user is stored and the device can check; the credentials wait for the check. */
export class CredentialsLocked extends NoInternetConnectionState {}

export class CredentialsUnlocked extends NoInternetConnectionState {}

/** No stored user, a signed-out one, or a device that cannot check. */
export class CredentialsNotAvailable extends NoInternetConnectionState {}
