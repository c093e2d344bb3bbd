import { createStore } from 'zustand/vanilla';

import type { Position } from '@/core/platform/location';

/**
 * The position the Ongoing tab asked for when it was created. The resume of
 * an order at status 3 and "Proceed to Pickup Point" publish it; it stays
 * unset until the location service answers.
 */
export const ongoingTabPosition = createStore<{ position: Position | undefined }>(() => ({ position: undefined }));

export const currentOngoingTabPosition = () => ongoingTabPosition.getState().position;
