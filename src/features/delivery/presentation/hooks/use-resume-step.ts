import { useCallback } from 'react';

import { createLogger } from '@/core/logging/logger';
import type { OrderStatusUpdateResponseModel } from '@/core/orders/models/order-status-update-response-model';
import { type MirrorTarget, startMirror } from '@/features/delivery/data/realtime-mirror';
import type { ResumeStep } from '@/features/delivery/domain/delivery-steps';
import {
  forgetRunIfOver,
  type StepPostHandlers,
  useStepPost,
} from '@/features/delivery/presentation/hooks/use-status-step';

const log = createLogger('ResumeStep');

export type ResumeStepArgs = {
  /** The order id the status is posted for: that of the page's answer. */
  postFor: number;
  /** The order and customer the mirror writes to, read once the answer is in. */
  mirror: () => MirrorTarget;
  /** What follows the mirror while the page is shown: the next page, or the page's own change. */
  then: (response: OrderStatusUpdateResponseModel) => void;
  /** Runs once the back end has accepted the step, whether or not the page is still shown. */
  onAccepted?: () => void;
};

export type ResumeStepRunner = {
  /** A post of this page is under way; its control is off meanwhile. */
  pending: boolean;
  /** Posts the step's code unless a post is pending. */
  run: (step: ResumeStep, args: ResumeStepArgs) => void;
};

/**
 * What a step of the resume flow does once the back end has accepted it: its
 * realtime writes in the table's order, then (while the page is shown) the continuation.
 */
export function resumeStepHandlers(
  tag: string,
  step: ResumeStep,
  { mirror, then, onAccepted }: ResumeStepArgs,
): StepPostHandlers {
  return {
    accepted: (response) => {
      log.debug(`${tag}: ${response.message}`);
      const target = mirror();
      startMirror(step.writes, target, step.logTag ?? tag);
      onAccepted?.();
      forgetRunIfOver(step, target.orderId);
    },
    then: (response) => {
      then(response);
      // A page that stays (or moves on to its next drop-off) takes the next step.
      return step.next.how !== 'stay' && step.next.how !== 'nextDropOff';
    },
  };
}

/**
 * Runs the posting steps of a page of the resume flow one at a time: the post,
 * then (only once the back end has accepted it) the step's realtime writes in
 * the table's order and the continuation. A failed post shows its failure in
 * a snack bar and changes nothing else.
 */
export function useResumeStep(tag: string): ResumeStepRunner {
  const { pending, post } = useStepPost();
  const run = useCallback(
    (step: ResumeStep, args: ResumeStepArgs) => {
      if (step.code === undefined) return;
      post(step.code, args.postFor, resumeStepHandlers(tag, step, args));
    },
    [post, tag],
  );
  return { pending, run };
}
