import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useCallback, useContext, useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { Dimensions, type StyleProp, View, type ViewStyle } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

/** How far each mounted bottom bar of the page in front reaches up from the window's bottom edge, by bar. */
const barsStore = createStore<{ reach: Readonly<Record<string, number>> }>(() => ({ reach: {} }));

function setReach(id: string, reach: number | undefined): void {
  const { [id]: _, ...others } = barsStore.getState().reach;
  barsStore.setState({ reach: reach === undefined ? others : { ...others, [id]: reach } });
}

/**
 * The height above the window's bottom edge that the bars of the page in
 * front take up (0 without any): snack bars and toasts stand above it, as a
 * snack bar stands above a page's bottom navigation.
 */
export function useBottomBarsReach(): number {
  return useStore(barsStore, (s) => Math.max(0, ...Object.values(s.reach)));
}

// A page under another one stays mounted; its bars must not lift the snack of
// the page in front. Outside a navigator (widget tests) a bar is always in front.
function usePageInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (navigation === undefined) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

type BottomBarProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A view at the bottom of a page that the app's snack bars and toasts must
 * leave uncovered (the tab bar, a chat's input bar, a page's main button).
 * While its page is in front they stand above its top edge.
 */
export function BottomBar({ children, style, testID }: BottomBarProps) {
  const id = useId();
  const ref = useRef<View>(null);
  const inFront = usePageInFront();
  const live = useRef(false);

  const measure = useCallback(() => {
    ref.current?.measureInWindow((_x, y, _width, height) => {
      // A hidden page measures as an empty box: it keeps what it had.
      if (live.current && height > 0) setReach(id, Math.max(0, Dimensions.get('window').height - y));
    });
  }, [id]);

  useEffect(() => {
    if (!inFront) return undefined;
    live.current = true;
    measure();
    return () => {
      live.current = false;
      setReach(id, undefined);
    };
  }, [id, inFront, measure]);

  return (
    <View ref={ref} style={style} onLayout={measure} testID={testID}>
      {children}
    </View>
  );
}
