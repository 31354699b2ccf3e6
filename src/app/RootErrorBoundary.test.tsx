import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RecordingCrashReporter } from '../platform/crash-report/RecordingCrashReporter';
import { RootErrorBoundary } from './RootErrorBoundary';

// The device's crash reporter stands in for Crashlytics, which cannot run here.
jest.mock('../platform/crash-report', () => {
  const { RecordingCrashReporter } = jest.requireActual('../platform/crash-report/RecordingCrashReporter');
  return { crashReporter: new RecordingCrashReporter() };
});

function Broken(): never {
  throw new Error('render failed');
}

it('the root error boundary reports a render error to the crash reporter and shows the failure screen', () => {
  const { crashReporter } = jest.requireMock('../platform/crash-report') as {
    crashReporter: RecordingCrashReporter;
  };
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <RootErrorBoundary>
      <Text>before</Text>
      <Broken />
    </RootErrorBoundary>,
  );
  expect(screen.queryByText('before')).toBeNull();
  expect(screen.getByTestId('render-failure')).toBeTruthy();
  expect(crashReporter.errors.map((e) => [e.error.message, e.fatal])).toEqual([['render failed', false]]);
});
