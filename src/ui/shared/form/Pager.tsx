import { Children, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import type { NavigationService } from '../../../framework/NavigationService';
import { useSystemBackHandler } from '../../../framework/useSystemBackHandler';

/** How long a move to another page takes. */
export const PAGE_MOVE_MS = 500;

/** The ease-in curve of a page move (slow start, full speed at the end). */
export const pageMoveEasing = Easing.bezier(0.42, 0, 1, 1);

export interface PagerProps {
  /** The page to show; a change moves there in `PAGE_MOVE_MS`. */
  readonly page: number;
  /** One child per page, each the full width of the pager. */
  readonly children: ReactNode;
  /** Told the page once a move to it has ended. */
  readonly onPageChanged?: (page: number) => void;
  /**
   * The system back action goes to the previous page while this pager is
   * shown: it asks for `page - 1` through this callback. On the first page
   * the action goes on to the navigation as usual.
   */
  readonly onPreviousPage?: (page: number) => void;
  /** The navigation service that receives the system back action (default: the app's). */
  readonly navigation?: NavigationService;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Pages side by side, one shown at a time. They cannot be swiped: only a
 * change of `page` moves them, in 500 ms with an ease-in curve. Every page
 * stays mounted, so what was typed on one survives a move away and back.
 */
export function Pager({
  page,
  children,
  onPageChanged,
  onPreviousPage,
  navigation,
  style,
  testID = 'pager',
}: PagerProps) {
  const pages = Children.toArray(children);
  const [width, setWidth] = useState(0);
  const offset = useState(() => new Animated.Value(0))[0];
  const shown = useRef(page);
  const reported = useRef(onPageChanged);
  const previous = useRef(onPreviousPage);
  const current = useRef(page);
  useEffect(() => {
    reported.current = onPageChanged;
    previous.current = onPreviousPage;
    current.current = page;
  });

  useEffect(() => {
    if (width === 0) return;
    if (shown.current === page) {
      offset.setValue(-page * width);
      return;
    }
    shown.current = page;
    const move = Animated.timing(offset, {
      toValue: -page * width,
      duration: PAGE_MOVE_MS,
      easing: pageMoveEasing,
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start(({ finished }) => {
      if (finished) reported.current?.(page);
    });
    return () => move.stop();
  }, [page, width, offset]);

  useSystemBackHandler(
    onPreviousPage === undefined
      ? undefined
      : () => {
          if (current.current <= 0 || !previous.current) return false;
          previous.current(current.current - 1);
          return true;
        },
    navigation,
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID={testID} style={[styles.frame, style]} onLayout={onLayout}>
      <Animated.View
        style={[styles.strip, { width: width * pages.length, transform: [{ translateX: offset }] }]}
      >
        {pages.map((child, index) => (
          <View
            key={index}
            testID={`${testID}-page-${index}`}
            style={[styles.page, { width }]}
            pointerEvents={index === page ? 'auto' : 'none'}
            accessibilityElementsHidden={index !== page}
            importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
          >
            {width > 0 ? child : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * On the web a frame that hides its overflow is still a scroll container: a
 * field taking the focus on a page would have the browser scroll the frame
 * to it, shifting every page on top of the pager's own offset. A clipping
 * frame cannot be scrolled at all, so the pages sit where the pager put them.
 */
const frameOverflow = (Platform.OS === 'web' ? 'clip' : 'hidden') as ViewStyle['overflow'];

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: frameOverflow },
  strip: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
