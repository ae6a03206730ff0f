import { Equatable } from '@/core/state/Equatable';

export abstract class OnboardingState extends Equatable {}

/** The decision is running. */
export class Loading extends OnboardingState {}

/** First start: the slides are shown. */
export class FirstInit extends OnboardingState {}

/** No usable stored user; the slides were already seen. */
export class Onboarded extends OnboardingState {}

/** The stored user is valid and its refreshed record is stored. */
export class SignedIn extends OnboardingState {}

/** The stored user is valid but signed out: biometric sign-in. */
export class QuickSignIn extends OnboardingState {}

/** The stored user's affiliate is terminated. */
export class Terminated extends OnboardingState {}

/** A user is stored but the device is offline. */
export class NoInternetConnection extends OnboardingState {}
