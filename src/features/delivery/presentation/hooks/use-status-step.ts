import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { AppError, mapError } from '@/core/errors/app-error';
import { ServerException, UnauthorizedException } from '@/core/errors/exceptions';
import { type FlightEnd, useSingleFlight } from '@/core/hooks/use-single-flight';
import { createLogger } from '@/core/logging/logger';
import { type AppNavigation, navigateTo, useAppNavigation } from '@/core/navigation/navigation';
import type { OrderStatusUpdateResponseModel } from '@/core/orders/models/order-status-update-response-model';
import type { Position } from '@/core/platform/location';
import { showSnackMessage } from '@/core/ui/snack';
import type { DeliveryApiService } from '@/features/delivery/data/delivery-api-service';
import { startMirror } from '@/features/delivery/data/realtime-mirror';
import { clearRunProgress } from '@/features/delivery/data/run-progress-store';
import {
  type DeliveryStep,
  endsRun,
  type NextPage,
  type StatusCode,
  type StepContext,
} from '@/features/delivery/domain/delivery-steps';
import { showDeliveredDialog } from '@/features/delivery/presentation/widgets/delivery-dialogs';

import { useDeliveryApi } from './use-delivery-api';

const log = createLogger('DeliveryStep');

export const sessionEndedText = 'Your session has ended. Please sign in again.';

/** The text a driver sees when a status post fails. */
export function stepFailureText(error: unknown): string {
  if (error instanceof UnauthorizedException) return sessionEndedText;
  if (error instanceof ServerException) return error.message;
  return mapError(new AppError(error, error instanceof Error ? (error.stack ?? '') : '')).message;
}

/** Opens the page a step leads to, with the newest answer. */
export function openNextPage(
  navigation: AppNavigation,
  next: NextPage,
  response: OrderStatusUpdateResponseModel,
): void {
  switch (next.how) {
    case 'stay':
      return;
    case 'home':
      navigateTo(navigation, 'HomePage');
      return;
    case 'deliveredDialog':
      showDeliveredDialog(() => navigateTo(navigation, 'HomePage'));
      return;
    case 'push':
      navigation.dispatch(StackActions.push(next.page, { response, ...next.args }));
      return;
    case 'replace':
      navigation.dispatch(StackActions.replace(next.page, { response, ...next.args }));
      return;
  }
}

export interface StepRun {
  /** The order the step posts for and mirrors. */
  orderId: number;
  customerId: number;
  context: StepContext;
  /** Read when the answer arrives, for a "locations/" write. */
  position?: () => Position | undefined;
  /** Runs once the back end has accepted the step, before its writes. */
  onAccepted?: (answer: OrderStatusUpdateResponseModel) => void;
}

export interface StatusStep {
  /** A post of this page is under way: its buttons and slide are off. */
  pending: boolean;
  /** Posts the step's code unless a post is pending; the mirror and the next page follow its acceptance. */
  run(step: DeliveryStep, run: StepRun): void;
}

export interface StepPostHandlers {
  /** Runs once the back end has accepted the post, whether or not the page is still shown: the mirror. */
  accepted: (answer: OrderStatusUpdateResponseModel) => void;
  /** Runs after `accepted` while the page is shown; answers whether the page is leaving. */
  then: (answer: OrderStatusUpdateResponseModel) => boolean;
  /** Runs, while the page is shown, when the back end no longer knows the driver's session: the way to sign in. */
  sessionEnded?: () => void;
}

/** The sign-in page in place of the run; what the run has kept stays for the next sign-in. */
export function toSignIn(navigation: AppNavigation): () => void {
  return () => navigateTo(navigation, 'LoginPage');
}

/** Forgets the kept progress of a run that is over; a failure only costs a stale record. */
export function forgetRunIfOver(step: Pick<DeliveryStep, 'writes'>, orderId: number): void {
  if (!endsRun(step)) return;
  clearRunProgress(orderId).catch((e: unknown) => log.warn(`run progress of order ${orderId}: ${String(e)}`));
}

export interface StepPost {
  pending: boolean;
  /** Posts `code` for `orderId` unless a post of this page is pending. */
  post(code: StatusCode, orderId: number, handlers: StepPostHandlers): void;
}

/**
 * Posts `code` for `orderId` through `api` and runs `handlers` once the back end has
 * answered 200; a failed post is told in a snack bar while the page is shown.
 * Ends with `'hold'` when the page is leaving, so no second post or page can follow.
 */
export function sendStepPost(
  api: DeliveryApiService,
  code: StatusCode,
  orderId: number,
  { accepted, then, sessionEnded }: StepPostHandlers,
  shown: () => boolean,
): Promise<FlightEnd> {
  return api
    .updateOrderStatus(code, orderId)
    .then(
      (answer): FlightEnd => {
        accepted(answer);
        // The back end holds the new status whatever the page does; only a page still shown opens the next.
        if (!shown()) return;
        return then(answer) ? 'hold' : undefined;
      },
      (error: unknown) => {
        log.warn(`status ${code} for order ${orderId} failed: ${error instanceof Error ? error.name : typeof error}`);
        if (!shown()) return;
        showSnackMessage(stepFailureText(error));
        if (error instanceof UnauthorizedException) sessionEnded?.();
      },
    )
    .catch((e: unknown) => log.error(`status ${code} for order ${orderId}: ${String(e)}`));
}

/**
 * One status post at a time for a page: its continuation only once the back
 * end has answered 200; a failed post is told in a snack bar and changes
 * nothing else, and the driver may try again.
 */
export function useStepPost(): StepPost {
  const navigation = useAppNavigation();
  const api = useDeliveryApi();
  const { pending, run, isLive } = useSingleFlight();
  const post = useCallback(
    (code: StatusCode, orderId: number, handlers: StepPostHandlers) => {
      const withSignIn = { sessionEnded: toSignIn(navigation), ...handlers };
      run(() => sendStepPost(api, code, orderId, withSignIn, isLive));
    },
    [api, isLive, navigation, run],
  );
  return { pending, post };
}

/** What a step of the accept flow does once the back end has accepted it: its mirror, then its next page. */
export function acceptStepHandlers(
  navigation: AppNavigation,
  step: DeliveryStep,
  { orderId, customerId, context, position, onAccepted }: StepRun,
): StepPostHandlers {
  return {
    accepted: (answer) => {
      onAccepted?.(answer);
      startMirror(step.writes, { orderId, customerId, position: position?.() }, step.logTag ?? step.id);
      forgetRunIfOver(step, orderId);
    },
    then: (answer) => {
      const next = step.next(context);
      openNextPage(navigation, next, answer);
      return next.how !== 'stay';
    },
    sessionEnded: toSignIn(navigation),
  };
}

/**
 * Runs the steps of a page: one post at a time, the realtime writes and the
 * next page only once the back end has answered 200. A failed post writes and
 * opens nothing; the driver is told so and may try again.
 */
export function useStatusStep(): StatusStep {
  const navigation = useAppNavigation();
  const { pending, post } = useStepPost();

  const run = useCallback(
    (step: DeliveryStep, stepRun: StepRun) => {
      if (step.code === undefined) return;
      post(step.code, stepRun.orderId, acceptStepHandlers(navigation, step, stepRun));
    },
    [navigation, post],
  );

  return { pending, run };
}
