import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { dropSnacks, showSnackMessage } from '@/core/ui/snack';

/**
 * `showSnackMessage` for what a page says of itself ("The OTP is invalid or
 * has expired."): each snack bar belongs to the page on screen when it was
 * raised, and goes as soon as that page is left, covered by another or
 * closed, so the next page does not open under the last one's complaint. A
 * page lower in the stack that still hears a shared controller may speak too;
 * its snack then goes with the page on top. A snack meant to be read on the
 * page that comes next is raised with `showSnackMessage` itself.
 */
export function usePageSnack(): (message: string, duration?: number) => void {
  const navigation = useNavigation();
  const { key: ownKey } = useRoute();
  // Snack id → the key of the page on screen when it was raised.
  const raised = useRef(new Map<number, string>());

  const onScreen = useCallback(() => {
    const state = navigation.getState();
    return state?.routes[state.index]?.key;
  }, [navigation]);

  useEffect(() => {
    const dropWhere = (gone: (owner: string) => boolean) => {
      const ids = new Set<number>();
      for (const [id, owner] of raised.current) if (gone(owner)) ids.add(id);
      for (const id of ids) raised.current.delete(id);
      if (ids.size > 0) dropSnacks(ids);
    };
    const offState = navigation.addListener('state', () => {
      const shown = onScreen();
      dropWhere((owner) => owner !== shown);
    });
    // A page inside a nested navigator hears no state of the stack above it, but its own blur.
    const offBlur = navigation.addListener('blur', () => dropWhere((owner) => owner === ownKey));
    return () => {
      offState();
      offBlur();
      dropWhere(() => true);
    };
  }, [navigation, onScreen, ownKey]);

  return useCallback(
    (message: string, duration?: number) => {
      raised.current.set(showSnackMessage(message, duration), onScreen() ?? ownKey);
    },
    [onScreen, ownKey],
  );
}
