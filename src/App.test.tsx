/*
 * Renders the app with its frame, root component, start-up steps and crash reporter replaced by
 * mocks, and checks what appears when start-up or rendering fails. The mocks read module-level
 * variables, through which a test chooses how start-up ends. App keeps its start-up promises at
 * module level, so the tests share them and depend on their order.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import App from './App';
import { RootErrorBoundary } from './app/RootErrorBoundary';
import { ConfigError } from './support/config';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only if the names start with "mock".
 */
const mockMain = jest.fn<Promise<void>, []>();
const mockRecordError = jest.fn();

let mockMissingNativeModule = false;

// The start-up steps come with the module of everything after the first screen.
jest.mock('./app/deferred', () => ({
  deferred: () =>
    Promise.resolve({
      // A getter, so the error is thrown when App takes main out of the resolved module, inside
      // its promise chain, and arrives as a rejection.
      get main() {
        // What loading the app does when a device library's native module is missing.
        if (mockMissingNativeModule)
          throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNGoogleSignin' could not be found");
        return () => mockMain();
      },
    }),
}));
jest.mock('./app/frame', () => ({ startFrame: () => undefined }));
jest.mock('./app/MyApp', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { markFirstScreenShown } =
    jest.requireActual<typeof import('./support/startUpGate')>('./support/startUpGate');
  return {
    MyApp: () => {
      // The start-up steps wait for the first screen.
      markFirstScreenShown();
      return <MockText>the app</MockText>;
    },
  };
});
jest.mock('./platform/crash-report', () => ({
  crashReporter: { recordError: (...args: unknown[]) => mockRecordError(...args), log: jest.fn() },
}));

// First: a start-up that succeeded is kept for the rest of the run.
describe('App start-up with a missing native module', () => {
  it('shows the failure screen, not a blank app', async () => {
    mockMissingNativeModule = true;
    render(<App />);
    expect(await screen.findByTestId('startup-failure')).toBeTruthy();
    expect(screen.getByText(/RNGoogleSignin/)).toBeTruthy();
    mockMissingNativeModule = false;
  });
});

describe('App start-up', () => {
  it('shows the failure screen with the reason, reports it, and starts again on Retry', async () => {
    // The failure in the test before cleared the kept steps, so this render runs them afresh.
    mockMain.mockRejectedValueOnce(new ConfigError('Setting siteBaseUrl is required.'));
    render(<App />);
    expect(await screen.findByTestId('startup-failure')).toBeTruthy();
    expect(screen.getByText('Setting siteBaseUrl is required.')).toBeTruthy();
    expect(mockRecordError).toHaveBeenCalledWith(expect.any(ConfigError), true);

    // Must be set before the press, since Retry starts the steps at once.
    mockMain.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('failure-retry'));
    expect(await screen.findByText('the app')).toBeTruthy();
    // One call was rejected and one succeeded; the missing-module test threw before main was
    // called.
    expect(mockMain).toHaveBeenCalledTimes(2);
  });
});

describe('RootErrorBoundary', () => {
  it('shows the failure screen instead of a blank app and renders again on Retry', async () => {
    // Changing this variable renders nothing by itself; Screen reads it again when Retry renders
    // the children anew.
    let broken = true;
    function Screen() {
      if (broken) throw new Error('render failed');
      return <Text>screen</Text>;
    }
    // React logs errors caught by a boundary through console.error, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );
    expect(screen.getByTestId('render-failure')).toBeTruthy();
    expect(mockRecordError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      false,
    );
    broken = false;
    fireEvent.press(screen.getByTestId('failure-retry'));
    await waitFor(() => expect(screen.getByText('screen')).toBeTruthy());
  });
});
