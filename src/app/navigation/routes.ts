import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { InvoiceJson } from '@/core/domain/entities/InvoiceEntity';
import type { MedicalDirectoryPoint } from '@/core/widgets/MedicalDirectoryWidget';
import type { PaymentJson } from '@/invoice_payment/domain/PaymentEntity';

/** Route arguments travel as plain JSON values so the web build can keep them in its history. */
export interface HealthPlanDetailArguments {
  planId: string;
  wantToAffiliateDisabled?: boolean;
}

export interface HealthPlanItemDetailArguments {
  planId: string;
  itemId: number;
  title: string;
}

export interface MyProfileArguments {
  documentNumber: string;
}

export interface WebviewArguments {
  title: string;
  url: string;
}

/** The finder's kind travels by its key (see `MedicalDirectoryFinderType.fromKey`). */
export interface MedicalDirectoryFinderArguments {
  type: string;
}

export interface MedicalDirectoryListArguments {
  type: string;
  localityId?: number;
  specialityId?: number;
  healthPlanId?: number;
  name?: string;
}

/** Routes that take a single text. */
export interface TextArgument {
  text: string;
}

/** The tab of the main page; the address names it ("/facturas"). */
export type MainTab = 'inicio' | 'cartilla' | 'facturas' | 'mas';

export interface MainArguments {
  tab?: MainTab;
}

export interface OnboardingArguments {
  /** The address the app was opened at, reached once the start-up decision allows it. */
  next?: string;
}

/** The invoices chosen for payment, in selection order, as `InvoiceEntity.toJson()` maps. */
export interface InvoicePaymentFormArguments {
  selectedInvoices: InvoiceJson[];
}

/** The accepted payment, as `PaymentEntity.toJson()`. */
export interface InvoicePaymentStatusArguments {
  payment: PaymentJson;
}

export type RootStackParamList = {
  home: MainArguments | undefined;
  onboarding: OnboardingArguments | undefined;
  'sign-in': undefined;
  'sign-up': undefined;
  'password-recovery': TextArgument;
  'password-recovery-success': TextArgument;
  'quick-sign-in': undefined;
  webview: WebviewArguments;
  'health-plans': undefined;
  'health-plan-detail': HealthPlanDetailArguments;
  'health-plan-item-detail': HealthPlanItemDetailArguments;
  'my-pregnancy': undefined;
  forms: undefined;
  'my-profile': MyProfileArguments;
  'change-password': undefined;
  'home-component': undefined;
  'credentials-component': undefined;
  'no-internet-credentials': undefined;
  'useful-phones': undefined;
  contact: undefined;
  'more-options-component': undefined;
  notifications: undefined;
  'invoices-component': undefined;
  'invoicePayment-component': undefined;
  'invoiceForm-component': InvoicePaymentFormArguments;
  'invoicePaymentStatus-component': InvoicePaymentStatusArguments;
  'medical-directory-menu-component': undefined;
  'medical-directory-finder': MedicalDirectoryFinderArguments;
  'medical-directory-list': MedicalDirectoryListArguments;
  'medical-directory-item-map': MedicalDirectoryPoint;
  'medical-directory-favorites': undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The navigation object that module functions take first (the "context"). */
export type AppNavigation = NavigationProp<RootStackParamList> | NavigationProp<ParamListBase>;

export interface RouteDefinition<R extends RouteName = RouteName> {
  name: R;
  // Each page is typed against its own route's params.
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
}

export function route<R extends RouteName>(
  name: R,
  component: ComponentType<ScreenProps<R>>,
  options?: NativeStackNavigationOptions,
): RouteDefinition<R> {
  return { name, component, options };
}

export function asRoot(navigation: AppNavigation): NavigationProp<RootStackParamList> {
  return navigation as NavigationProp<RootStackParamList>;
}

/** Push the route and drop every route below it, so back leaves the app. */
export function pushClear(navigation: AppNavigation, name: RouteName): void {
  asRoot(navigation).reset({ index: 0, routes: [{ name }] });
}
