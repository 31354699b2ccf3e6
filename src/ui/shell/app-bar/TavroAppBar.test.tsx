/*
 * Mounts the bar inside a safe-area provider with fixed metrics and checks its badge, its two
 * presses and its top padding. Each test goes through renderBar, which returns the two press
 * mocks, and then finds the parts by test ID or by the city text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TavroAppBar } from './TavroAppBar';

function renderBar(unreadCount: number, nickname = 'Mia') {
  // New mocks for each render, so the call counts of one test never carry over into another.
  const onBellTap = jest.fn();
  const onCityTap = jest.fn();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <TavroAppBar
        nickname={nickname}
        city="Dein Standort"
        unreadCount={unreadCount}
        onBellTap={onBellTap}
        onCityTap={onCityTap}
      />
    </SafeAreaProvider>,
  );
  return { onBellTap, onCityTap };
}

describe('TavroAppBar', () => {
  it.each([
    [0, undefined],
    [-2, undefined],
    [1, '1'],
    [3, '3'],
    [120, '120'],
  ])('unread count %i shows badge %s', (count, shown) => {
    renderBar(count);
    if (shown === undefined) expect(screen.queryByTestId('app-bar-badge')).toBeNull();
    else expect(screen.getByTestId('app-bar-badge')).toHaveTextContent(shown);
    // The bell's name says the count it shows.
    const name = String(screen.getByTestId('app-bar-bell').props.accessibilityLabel);
    // For 0 and -2 the name must hold no digit at all, so a spoken "-2" would fail too; for 3 it
    // must end in ": 3".
    if (shown === undefined) expect(name).not.toMatch(/\d/);
    else expect(name.endsWith(`: ${shown}`)).toBe(true);
  });

  it('the bell and the city call their actions; the greeting does nothing', () => {
    const { onBellTap, onCityTap } = renderBar(0, '');
    expect(screen.getByTestId('app-bar-nickname')).toHaveTextContent(' 👋');
    fireEvent.press(screen.getByTestId('app-bar-bell'));
    fireEvent.press(screen.getByText('Dein Standort'));
    expect(onBellTap).toHaveBeenCalledTimes(1);
    expect(onCityTap).toHaveBeenCalledTimes(1);
  });

  it('its content starts 8 below the status bar', () => {
    renderBar(0);
    // The provider's top inset of 24 plus the gap of 8 gives 32.
    expect(StyleSheet.flatten(screen.getByTestId('tavro-app-bar-content').props.style).paddingTop).toBe(32);
  });
});
