// The delivery run's public surface: its pages, the step table and the pieces
// the resume pages of My Orders reuse.
import { DropOffPage } from './presentation/pages/drop-off-page';
import { DropOffPhotoPage } from './presentation/pages/drop-off-photo-page';
import { OngoingOrderPage } from './presentation/pages/ongoing-order-page';
import { PaymentConfirmationPage } from './presentation/pages/payment-confirmation-page';
import { PickUpPage } from './presentation/pages/pick-up-page';
import { PickUpPhotoPage } from './presentation/pages/pick-up-photo-page';
import { ResumeDropOffPage } from './presentation/pages/resume-drop-off-page';
import { ResumeItemPhotoPage } from './presentation/pages/resume-item-photo-page';
import { ResumePaymentPage } from './presentation/pages/resume-payment-page';
import { ResumePickUpPage } from './presentation/pages/resume-pick-up-page';
import { ResumePickUpPhotoPage } from './presentation/pages/resume-pick-up-photo-page';

/** The delivery-run pages of the root navigator, by screen name. */
export const deliveryScreens = {
  OngoingOrderPage,
  PickUpPage,
  PickUpPhotoPage,
  DropOffPage,
  DropOffPhotoPage,
  PaymentConfirmationPage,
  ResumePickUpPage,
  ResumePickUpPhotoPage,
  ResumeDropOffPage,
  ResumeItemPhotoPage,
  ResumePaymentPage,
};

export {
  acceptFlow,
  dropOffSlideStep,
  isLastDropOff,
  paymentFlagOf,
  type DeliveryPageArgs,
  type DeliveryPageName,
  type DeliveryStep,
  type LocationStop,
  type MirrorWrite,
  type NextPage,
  type StatusCode,
  type StepContext,
} from './domain/delivery-steps';
export { DeliveryApiService, readDriverId } from './data/delivery-api-service';
export * from './data/models/photo-upload-response-models';
export { startMirror, writeDriverLocation, positionText, type MirrorTarget } from './presentation/realtime-mirror';
export {
  resumeDropOffSlideStep,
  resumeFlow,
  resumeStepFor,
  type ResumeNextPage,
  type ResumePageName,
  type ResumeStep,
} from './domain/delivery-steps';
export { useProceedToPickup, useResumeOrder, type ProceedToPickup, type ResumeOrder } from './presentation/resume/use-resume-order';
