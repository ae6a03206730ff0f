/*
 * Runs the initializers for sign-up, password recovery and the health plans on the given injector.
 * Sign-in is absent because `IoCManager` already registers it at start-up.
 */
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { HealthPlanDetailInitializer } from '@/health_plan_detail/HealthPlanDetailInitializer';
import { HealthPlansInitializer } from '@/health_plans/HealthPlansInitializer';
import { PasswordRecoveryInitializer } from '@/password_recovery/PasswordRecoveryInitializer';
import { SignUpInitializer } from '@/sign_up/SignUpInitializer';

/** The visitor's features besides sign-in, in their places of the fixed order. */
export function registerVisitorDependencies(injector: InjectorContainer): void {
  // Keep a new feature in its place of the order instead of sorting these calls.
  SignUpInitializer.initialize(injector);
  PasswordRecoveryInitializer.initialize(injector);
  HealthPlansInitializer.initialize(injector);
  HealthPlanDetailInitializer.initialize(injector);
}
