import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Snackbar, SnackbarService } from './SnackbarService';
import { useListenable } from './useViewModel';

const nativeDriver = Platform.OS !== 'web';

interface SnackbarViewProps {
  readonly snackbar: Snackbar;
  readonly service: SnackbarService;
}

function SnackbarView({ snackbar, service }: SnackbarViewProps) {
  const style = service.config;
  const insets = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(0));
  const leaving = useRef(false);

  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    Animated.timing(shown, {
      toValue: 0,
      duration: style.animationMs,
      easing: Easing.out(Easing.circle),
      useNativeDriver: nativeDriver,
    }).start(() => service.expire(snackbar.id));
  }, [shown, style.animationMs, service, snackbar.id]);

  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: style.animationMs,
      easing: Easing.out(Easing.circle),
      useNativeDriver: nativeDriver,
    }).start();
    const timer = setTimeout(leave, style.animationMs + snackbar.durationMs);
    return () => clearTimeout(timer);
  }, [shown, style.animationMs, snackbar.durationMs, leave]);

  const swipe = style.dismissibleBySwipe;
  // The gesture callbacks read refs only while a gesture runs, never during render.
  /* eslint-disable react-hooks/refs */
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => swipe && Math.abs(g.dy) > 8,
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dy) > 20) leave();
        },
      }),
    [swipe, leave],
  );
  /* eslint-enable react-hooks/refs */
  const translateY = useMemo(() => shown.interpolate({ inputRange: [0, 1], outputRange: [200, 0] }), [shown]);

  return (
    <Animated.View
      {...pan.panHandlers}
      testID="snackbar"
      style={[
        styles.bar,
        {
          bottom: insets.bottom + 16,
          backgroundColor: style.backgroundColor,
          padding: style.padding,
          borderRadius: style.borderRadius,
          transform: [{ translateY }],
        },
      ]}
    >
      <Text
        allowFontScaling={false}
        style={{
          color: style.messageColor,
          fontSize: style.messageFontSize,
          fontWeight: style.messageFontWeight,
          fontFamily: style.messageFontFamily,
          textAlign: 'left',
        }}
      >
        {snackbar.message}
      </Text>
    </Animated.View>
  );
}

/** Shows the snackbar service's current snackbar at the bottom of the screen. */
export function SnackbarHost({ service }: { readonly service: SnackbarService }) {
  useListenable(service);
  const current = service.current;
  if (!current) return null;
  return <SnackbarView key={current.id} snackbar={current} service={service} />;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 16, right: 16 },
});
