// What a visitor opens from sign-in, as one chunk: creating an account, recovering a password and
// the plan catalogue (members open it from "Más" too).
export { registerVisitorDependencies as register } from '@/app/VisitorInitializers';
export { PasswordRecoveryPage } from './auth/pages/PasswordRecoveryPage';
export { PasswordRecoverySuccessPage } from './auth/pages/PasswordRecoverySuccessPage';
export { SignUpPage } from './auth/pages/SignUpPage';
export { HealthPlanDetailPage } from './health_plan/pages/HealthPlanDetailPage';
export { HealthPlanItemDetailPage } from './health_plan/pages/HealthPlanItemDetailPage';
export { HealthPlansPage } from './health_plan/pages/HealthPlansPage';
