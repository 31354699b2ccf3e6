/*
 * Draws a still arc in SVG and turns the view that holds it: the circle depends on the props
 * alone, and the motion comes from the style `useEndlessTurn` returns.
 */
import Svg, { Circle } from 'react-native-svg';

import { pick, useAppLocalizations } from '../../../l10n';
import { controlLabelTexts } from '../../../l10n/controlLabelTexts';
import { MotionView, useEndlessTurn } from '../paint/endlessMotion';

export interface SpinnerProps {
  readonly size: number;
  readonly color: string;
  readonly strokeWidth: number;
  readonly testID?: string;
}

/** A circular spinner: an arc of three quarters turning once a second. */
export function Spinner({ size, color, strokeWidth, testID = 'spinner' }: SpinnerProps) {
  const texts = useAppLocalizations();
  const turn = useEndlessTurn(1000);
  // A stroke is centred on its path, so half of it lies outside `r`. Size 36 with stroke 4 gives
  // 16, and 16 + 2 ends exactly at the edge, 18.
  const r = (size - strokeWidth) / 2;
  // The gap is one whole circumference, so no second dash starts before the circle closes.
  const circumference = 2 * Math.PI * r;
  return (
    <MotionView
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={pick(controlLabelTexts.loading, texts)}
      style={[{ width: size, height: size }, turn]}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </Svg>
    </MotionView>
  );
}
