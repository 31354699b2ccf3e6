import { Children, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

// Stand-in until the shared pager lands: shows the requested page and
// reports it after the move time.
export const PAGE_MOVE_MS = 500;

export interface PagerProps {
  readonly page: number;
  readonly children: ReactNode;
  readonly onPageChanged?: (page: number) => void;
  readonly onPreviousPage?: (page: number) => void;
  readonly testID?: string;
}

export function Pager({ page, children, onPageChanged, testID = 'pager' }: PagerProps) {
  const pages = Children.toArray(children);
  const shown = useRef(page);
  const report = useRef(onPageChanged);
  useEffect(() => {
    report.current = onPageChanged;
  });
  useEffect(() => {
    if (shown.current === page) return undefined;
    shown.current = page;
    const timer = setTimeout(() => report.current?.(page), PAGE_MOVE_MS);
    return () => clearTimeout(timer);
  }, [page]);
  return (
    <View testID={testID} style={{ flex: 1 }}>
      {pages.map((child, index) => (
        <View
          key={index}
          testID={`${testID}-page-${index}`}
          style={{ flex: 1, display: index === page ? 'flex' : 'none' }}
        >
          {child}
        </View>
      ))}
    </View>
  );
}
