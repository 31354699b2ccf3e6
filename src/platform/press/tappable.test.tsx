import { fireEvent, render, screen } from '@testing-library/react-native';

import { Tappable } from './Tappable.web';

describe('the browser tappable', () => {
  it.each([
    [false, 'button', 1],
    [true, undefined, 0],
  ])('disabled %s: role %s, %i press', (disabled, role, presses) => {
    const onPress = jest.fn();
    render(<Tappable testID="tap" accessibilityRole="button" disabled={disabled} onPress={onPress} />);
    const tap = screen.getByTestId('tap');
    fireEvent.press(tap);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // No button while disabled, so the browser draws no native disabled button; screen readers still hear it.
    expect(tap.props.accessibilityRole).toBe(role);
    expect(tap.props.accessibilityState?.disabled ?? false).toBe(disabled);
  });
});
