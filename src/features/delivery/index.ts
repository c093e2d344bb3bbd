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

/**
 * The delivery-run pages of the root navigator, by screen name. Each is a getter, so a page's module
 * is evaluated when the navigator first shows it (docs/start-up.md).
 */
export const deliveryScreens = {
  get OngoingOrderPage() {
    return OngoingOrderPage;
  },
  get PickUpPage() {
    return PickUpPage;
  },
  get PickUpPhotoPage() {
    return PickUpPhotoPage;
  },
  get DropOffPage() {
    return DropOffPage;
  },
  get DropOffPhotoPage() {
    return DropOffPhotoPage;
  },
  get PaymentConfirmationPage() {
    return PaymentConfirmationPage;
  },
  get ResumePickUpPage() {
    return ResumePickUpPage;
  },
  get ResumePickUpPhotoPage() {
    return ResumePickUpPhotoPage;
  },
  get ResumeDropOffPage() {
    return ResumeDropOffPage;
  },
  get ResumeItemPhotoPage() {
    return ResumeItemPhotoPage;
  },
  get ResumePaymentPage() {
    return ResumePaymentPage;
  },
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
export {
  useProceedToPickup,
  useResumeOrder,
  type ProceedToPickup,
  type ResumeOrder,
} from './presentation/resume/use-resume-order';

// The pieces the resume pages of My Orders are built from.
export {
  useStatusStep,
  openNextPage,
  stepFailureText,
  type StatusStep,
  type StepRun,
} from './presentation/hooks/use-status-step';
export {
  useMapPage,
  useCentredMap,
  passesAccuracyGate,
  initialTarget,
  locationInterval,
  type AccuracyGate,
  type LiveLocation,
  type MapPageOptions,
} from './presentation/hooks/use-map-page';
export {
  usePhotoStep,
  takeCameraPhoto,
  itemPhotoQuality,
  uploadFailedText,
  type PhotoStepOptions,
} from './presentation/hooks/use-photo-step';
export { useRefuseSystemBack } from './presentation/hooks/use-refuse-system-back';
export { launchNavigation, navigationLink, callNumber } from './presentation/hooks/launch-navigation';
export { openOrderChat } from './presentation/open-chat';
export { dropOffSliderText } from './presentation/drop-off-slider-text';
export { fetchDrivingRoute, pointOf, mapPoint } from './data/directions-api-service';
export { SlideToConfirm, type SlideToConfirmProps } from './presentation/widgets/slide-to-confirm';
export { SlidingPanel, type SlidingPanelProps } from './presentation/widgets/sliding-panel';
export { MapPageFrame, type MapPageFrameProps } from './presentation/widgets/map-page-frame';
export { PhotoStepView, type PhotoStepViewProps } from './presentation/widgets/photo-step-view';
export { PaymentView, type PaymentOrder, type PaymentViewProps } from './presentation/widgets/payment-view';
export { ContactButtons } from './presentation/widgets/contact-buttons';
export { DeliveryText, ProjectGlyph } from './presentation/widgets/delivery-text';
export { showDeliveredDialog, showPaymentSettledDialog } from './presentation/widgets/delivery-dialogs';
export {
  DropOffDetailsCard,
  OngoingOrderSummary,
  PickUpDetailsCard,
  ResumeDropOffDetailsCard,
  ResumePickUpDetailsCard,
  paymentNote,
  pickupTimeText,
  shownName,
  type CardOrder,
  type CardPoint,
} from './presentation/widgets/detail-cards';
