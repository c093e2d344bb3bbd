import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { type GestureResponderEvent, Platform, type PointerEvent, StyleSheet, Text, View } from 'react-native';

import { colorOnDark } from '@/core/theme/colors';
import { figtreeFamily } from '@/core/theme/fonts';
import { openOverlay, type OverlayHandle } from '@/core/ui/overlay-store';

import { DeviceInfoDialog } from './device-info-dialog';
import { FlavorConfig } from './flavor-config';

/** Side of the ribbon's square at the top-left corner. */
const areaSize = 50;
const longPressMs = 500;
const moveSlop = 10;

type Press = { timer: ReturnType<typeof setTimeout>; x: number; y: number };

/**
 * The dialog opener and the press tracking shared by both platforms: a press
 * held for `longPressMs` without moving opens the device dialog.
 */
function useLongPress() {
  const press = useRef<Press | undefined>(undefined);
  const dialog = useRef<OverlayHandle | undefined>(undefined);
  const fired = useRef(false);

  const cancel = useCallback(() => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  }, []);

  const start = useCallback(
    (x: number, y: number) => {
      cancel();
      fired.current = false;
      const timer = setTimeout(() => {
        press.current = undefined;
        fired.current = true;
        if (dialog.current) return;
        const handle = openOverlay((close) => <DeviceInfoDialog onDismiss={close} />);
        dialog.current = handle;
        void handle.closed.then(() => {
          dialog.current = undefined;
        });
      }, longPressMs);
      press.current = { timer, x, y };
    },
    [cancel],
  );

  const move = useCallback(
    (x: number, y: number) => {
      const p = press.current;
      if (p && Math.hypot(x - p.x, y - p.y) > moveSlop) cancel();
    },
    [cancel],
  );

  useEffect(() => cancel, [cancel]);
  return { start, move, cancel, fired };
}

function Ribbon() {
  return (
    <View style={[styles.strip, { backgroundColor: FlavorConfig.instance.color.primary }]}>
      <Text style={styles.stripText}>{FlavorConfig.instance.name}</Text>
    </View>
  );
}

/**
 * On Android the ribbon takes no touches at all: the frame watches the raw
 * touches going to the page below and never claims them, so taps and drags on
 * the corner still reach the page.
 */
function NativeBanner({ children }: { children: ReactNode }) {
  const frame = useRef<View>(null);
  const origin = useRef({ x: 0, y: 0 });
  const { start, move, cancel } = useLongPress();

  const onTouchStart = (e: GestureResponderEvent) => {
    const { pageX, pageY, touches } = e.nativeEvent;
    const x = pageX - origin.current.x;
    const y = pageY - origin.current.y;
    if (touches.length <= 1 && x >= 0 && y >= 0 && x < areaSize && y < areaSize) start(pageX, pageY);
    else cancel();
  };

  return (
    <View
      ref={frame}
      style={styles.frame}
      onLayout={() => frame.current?.measureInWindow((x, y) => (origin.current = { x, y }))}
      onTouchStart={onTouchStart}
      onTouchMove={(e) => move(e.nativeEvent.pageX, e.nativeEvent.pageY)}
      onTouchEnd={cancel}
      onTouchCancel={cancel}
    >
      {children}
      <View pointerEvents="none" style={styles.area} testID="flavor-banner">
        <Ribbon />
      </View>
    </View>
  );
}

type DomNode = {
  contains(other: unknown): boolean;
};

/**
 * In a browser the ribbon has to be a real target (pointer tools test what is
 * under the pointer), so it hands a short tap on to the element beneath it.
 */
function WebBanner({ children }: { children: ReactNode }) {
  const area = useRef<View>(null);
  const { start, move, cancel, fired } = useLongPress();

  const passTapThrough = (e: { nativeEvent: { clientX: number; clientY: number } }) => {
    if (fired.current) return;
    const { clientX, clientY } = e.nativeEvent;
    const self = area.current as unknown as DomNode | null;
    const below = document.elementsFromPoint(clientX, clientY).find((el) => !self?.contains(el));
    below?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX, clientY, view: window }));
  };

  const webOnly = { onClick: passTapThrough } as object;
  return (
    <View style={styles.frame}>
      {children}
      <View
        ref={area}
        style={styles.area}
        testID="flavor-banner"
        onPointerDown={(e: PointerEvent) => start(e.nativeEvent.clientX, e.nativeEvent.clientY)}
        onPointerMove={(e: PointerEvent) => move(e.nativeEvent.clientX, e.nativeEvent.clientY)}
        onPointerUp={cancel}
        onPointerCancel={cancel}
        onPointerLeave={cancel}
        {...webOnly}
      >
        <Ribbon />
      </View>
    </View>
  );
}

/** Shows `children` with the flavour's corner ribbon over them, unless the build is a production one. */
export function FlavorBanner({ children }: { children: ReactNode }) {
  if (FlavorConfig.isProduction) return <>{children}</>;
  return Platform.OS === 'web' ? <WebBanner>{children}</WebBanner> : <NativeBanner>{children}</NativeBanner>;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  area: { position: 'absolute', top: 0, left: 0, width: areaSize, height: areaSize, overflow: 'hidden' },
  // A strip across the corner, turned so that it runs from the left edge to the top edge.
  strip: {
    position: 'absolute',
    width: 80,
    height: 16,
    left: -20,
    top: 12,
    justifyContent: 'center',
    alignItems: 'center',
    transform: [{ rotate: '-45deg' }],
  },
  stripText: { color: colorOnDark, fontSize: 10, lineHeight: 14, fontFamily: figtreeFamily('bold'), letterSpacing: 1 },
});
