import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export const DIALOG_FADE_MS = 200;
export const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.54)';

const nativeDriver = Platform.OS !== 'web';

export interface DialogFrameProps {
  readonly closing: boolean;
  /** The newest open overlay: screen readers stay inside it. */
  readonly modal: boolean;
  readonly content: ReactElement | null;
  readonly onGone: () => void;
}

/** A dialog over the whole app, centred in the safe area behind a barrier that ignores taps; fades in 200 ms. */
export function DialogFrame({ closing, modal, content, onGone }: DialogFrameProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const gone = useRef(onGone);

  useEffect(() => {
    gone.current = onGone;
  });

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: DIALOG_FADE_MS, useNativeDriver: nativeDriver }).start();
  }, [opacity]);

  useEffect(() => {
    if (!closing) return;
    Animated.timing(opacity, { toValue: 0, duration: DIALOG_FADE_MS, useNativeDriver: nativeDriver }).start(
      () => gone.current(),
    );
  }, [closing, opacity]);

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={closing ? 'none' : 'auto'}
      testID="dialog-barrier"
      // Screen readers stay inside the dialog while it is open.
      accessibilityViewIsModal={modal}
      aria-modal={modal}
      role="dialog"
    >
      {/* The barrier takes no tap, so it is no control and has no name. */}
      <View style={[StyleSheet.absoluteFill, styles.barrier]} />
      <SafeAreaView style={styles.area}>
        <View style={styles.center}>{content}</View>
      </SafeAreaView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: DIALOG_BARRIER },
  area: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
