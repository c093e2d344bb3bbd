import { useEffect } from 'react';

import { useAppNavigation } from '@/core/navigation/navigation';

const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The pages of the delivery run cannot be left by the system back (the
 * hardware button, the back gesture): only their own buttons lead on.
 * Replacing the page or resetting the stack is not a back and goes through.
 */
export function useRefuseSystemBack(): void {
  const navigation = useAppNavigation();
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (e) => {
      if (backActions.has(e.data.action.type)) e.preventDefault();
    });
  }, [navigation]);
}
