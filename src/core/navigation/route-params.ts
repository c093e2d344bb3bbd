import type { DriverVehicleModel } from '@/core/models/driver-vehicle-model';
import type { SignedInUserModel } from '@/core/models/signed-in-user-model';
import type { WalletMethodAccountModel } from '@/core/models/wallet-method-account-model';
import type { AvailableOrderModel } from '@/core/orders/models/available-order-model';
import type { MyOrderModel } from '@/core/orders/models/my-order-model';
import type { OrderStatusUpdateResponseModel } from '@/core/orders/models/order-status-update-response-model';

/** Sign-in page: an account and password to fill in (after a password change or registration). */
export type LoginPageParams = { account?: string; password?: string };

/** A page about one available order, handed on from the order board. */
export type AvailableOrderParams = { order: AvailableOrderModel };

/** A page about one of the driver's own orders, handed on from My Orders. */
export type MyOrderParams = { order: MyOrderModel };

export type RegistrationStatusPageParams = {
  /** The driver's application still lacks the personal data. */
  applicationIncomplete: boolean;
};

/** The code page: the number, the code record's id and how many digits the code has (never the code). */
export type OtpVerificationPageParams = { mobileNumber: string; otpId: number; codeLength: number };

/** Values to fill the personal data with; each absent one leaves its field empty. */
export type PersonalInfoPageParams = { firstName?: string; lastName?: string; middleName?: string; birthDate?: string };

/** What the personal data step hands to the licence step. */
export type PersonalInfoArguments = {
  firstName: string;
  middleName: string;
  lastName: string;
  photoPath: string;
  birthDate: string;
};

/** What the vehicle step hands to the vehicle photos step. */
export type VehicleInfoArguments = {
  vehicleTypeId: number;
  brand: string;
  model: string;
  year: string;
  plateNumber: string;
};

/** A page of the delivery run after a status post: the newest answer, handed on from page to page. */
export type StatusAnswerParams = { response: OrderStatusUpdateResponseModel };
export type PickUpPhotoPageParams = StatusAnswerParams & { paymentFlag: number };
/** `dropOffIndex` absent means the first drop-off. */
export type DropOffPageParams = StatusAnswerParams & { dropOffIndex?: number };
export type DropOffPhotoPageParams = StatusAnswerParams & {
  dropOffIndex: number;
  isLast: boolean;
  paymentStatus: number;
};
export type PaymentConfirmationPageParams = StatusAnswerParams & { dropOffIndex: number; isLast: boolean };

/** A page of the resume flow: the order as My Orders listed it and the newest status answer. */
export type ResumePageParams = { order: MyOrderModel; response: OrderStatusUpdateResponseModel };
/** A resume page that serves one drop-off: the drop-off page starts at it, the item photo is taken there. */
export type ResumeDropOffParams = ResumePageParams & { dropOffIndex?: number };
/** `view` "delivery": the delivery confirmation view, pushed over the payment view. */
export type ResumePaymentPageParams = ResumePageParams & { view?: 'delivery' };
/** A one-time-code record as the code page needs it: the code's digits size its boxes. */
export type OtpParams = { id: number; mobileNumber: string; otp: string };

export type OrderConversationPageParams = { orderId: number; customerId: number; driverId: number };

/** The wallet-methods page: the signed-in driver whose wallet-method accounts it lists. */
export type WalletMethodsPageParams = { user: SignedInUserModel };

/** The top-up request form: the signed-in driver and the wallet-method account paid to. */
export type TopUpRequestFormPageParams = { user: SignedInUserModel; account: WalletMethodAccountModel };

/**
 * Every page of the navigator, by its screen name, with the arguments it is
 * opened with (`undefined`: none).
 */
export type RootStackParamList = {
  SplashPage: undefined;
  LoginPage: LoginPageParams | undefined;
  RegistrationStatusPage: RegistrationStatusPageParams;
  FindAccountPage: undefined;
  MobileNumberPage: undefined;
  OtpVerificationPage: OtpVerificationPageParams;
  SignUpPage: { mobileNumber: string };
  PersonalInfoPage: PersonalInfoPageParams | undefined;
  LicencePage: { arguments: PersonalInfoArguments };
  VehiclesPage: { vehicles: readonly DriverVehicleModel[] };
  VehicleInfoPage: undefined;
  VehicleDocumentsPage: { arguments: VehicleInfoArguments };
  AccountPage: undefined;
  ProfileUpdatePage: undefined;
  SettingsPage: { mobileNumber: string };
  ResetOtpPage: { otp: OtpParams; signedIn: boolean };
  ChangePasswordPage: { signedIn: boolean; mobileNumber: string };
  DocumentsPage: { user: SignedInUserModel };
  VehicleDetailsPage: { vehicle: DriverVehicleModel };
  TrainingVideosPage: { driverId: number };
  TrainingVideoPlayerPage: { videoId: string; driverId: number };
  HomePage: undefined;
  TakeOrdersPage: undefined;
  LocationPermissionPage: undefined;
  MyOrdersPage: undefined;
  OngoingOrderDetailsPage: MyOrderParams;
  CompletedOrderDetailsPage: MyOrderParams;
  CancelledOrderDetailsPage: MyOrderParams;
  DeliveryOrderAcceptPage: AvailableOrderParams;
  ShopOrderAcceptPage: AvailableOrderParams;
  ShopOrderItemsPage: AvailableOrderParams;
  OngoingOrderPage: AvailableOrderParams;
  PickUpPage: StatusAnswerParams;
  PickUpPhotoPage: PickUpPhotoPageParams;
  DropOffPage: DropOffPageParams;
  DropOffPhotoPage: DropOffPhotoPageParams;
  PaymentConfirmationPage: PaymentConfirmationPageParams;
  ResumePickUpPage: ResumePageParams;
  ResumePickUpPhotoPage: ResumePageParams;
  ResumeDropOffPage: ResumeDropOffParams;
  ResumeItemPhotoPage: ResumeDropOffParams;
  ResumePaymentPage: ResumePaymentPageParams;
  MyWalletPage: undefined;
  TopUpPage: undefined;
  WalletMethodsPage: WalletMethodsPageParams;
  TopUpRequestFormPage: TopUpRequestFormPageParams;
  SupportPage: undefined;
  OrderConversationPage: OrderConversationPageParams;
};

export type PageName = keyof RootStackParamList;
