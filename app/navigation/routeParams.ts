// Route parameters that the sign-in and registration screens carry along and the Router reads.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DrawerRouteName, MainRouteName, RootRouteName } from './routeGroups';

export const REGISTER_FOR_PROMO = 'registerForPromo';
export const CURRENT_ORDER_FULFILLMENT_DATA = 'currentOrderFulfillmentData';
export const REGISTRATION_ATTRIBUTION = 'registrationAttribution';

/** A pending store choice or delivery choice, restored after a sign-in or registration. */
export type CurrentOrderFulfillmentData =
  | { readonly pickupInfo: { readonly storeId: string; readonly orderType: string } }
  | {
      readonly deliveryInfo: {
        readonly deliveryAddressId: string;
        readonly deliveryAddress?: Readonly<Record<string, unknown>>;
      };
    };

/** The parameters passed from one sign-in or registration screen to the next. */
export interface CarriedRouteParams {
  readonly [REGISTER_FOR_PROMO]?: boolean;
  readonly [CURRENT_ORDER_FULFILLMENT_DATA]?: CurrentOrderFulfillmentData;
  readonly [REGISTRATION_ATTRIBUTION]?: number;
}

// Screens refine their own parameter records; until then a route takes any record.
type AnyParams = Readonly<Record<string, unknown>> | undefined;

export type DrawerParamList = { [K in DrawerRouteName]: AnyParams };

export type MainStackParamList = { [K in Exclude<MainRouteName, 'Drawer'>]: AnyParams } & {
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type RootStackParamList = { [K in Exclude<RootRouteName, 'Main'>]: AnyParams } & {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
};

/** The order-complete screen's parameters: the placed order and the pending answer of the feedback check. */
export interface OrderCompleteRouteParams {
  readonly orderId: string;
  readonly showPromptPromise?: Promise<{ readonly showFeedbackPrompt?: boolean }>;
}

/** The sign-in screen's parameters; `onSignIn` is handed on to the code screen. */
export interface SignInRouteParams extends CarriedRouteParams {
  readonly onSignIn?: () => void;
}

/** The registration e-mail step's parameters. */
export type RegistrationRouteParams = CarriedRouteParams;

/** The code screen's parameters: the code request, where the code went, and what is carried on. */
export interface MFAValidateRouteParams {
  readonly mfaRequestId: string;
  readonly mfaSelectedMethod: 'email' | 'sms';
  readonly mfaSMSLastFourDigits?: string;
  readonly onSignIn?: () => void;
  readonly [REGISTER_FOR_PROMO]: boolean;
  readonly [CURRENT_ORDER_FULFILLMENT_DATA]?: CurrentOrderFulfillmentData;
}

/** The channel choice's parameters: the code request and the channels it offers. */
export interface MFARequestRouteParams {
  readonly mfaRequestId: string;
  readonly mfaMethods: readonly ('email' | 'sms')[];
  readonly mfaSMSLastFourDigits?: string;
  readonly onSignIn?: () => void;
  readonly [REGISTER_FOR_PROMO]?: boolean;
  readonly [CURRENT_ORDER_FULFILLMENT_DATA]?: CurrentOrderFulfillmentData;
}

/** What the social sign-in footer hands to registration for an identity without an account. */
export type SocialRegistrationFields =
  | { readonly googleIdToken: string; readonly firstName?: string; readonly lastName?: string }
  | {
      readonly appleIdToken: string;
      readonly appleAuthCode: string;
      readonly firstName?: string;
      readonly lastName?: string;
    };

/** The registration details step's parameters. */
export interface RegisterStep2RouteParams extends CarriedRouteParams {
  readonly email?: string;
  readonly googleIdToken?: string;
  readonly appleIdToken?: string;
  readonly appleAuthCode?: string;
  readonly fbAccessToken?: string;
  readonly firstName?: string;
  readonly lastName?: string;
}
