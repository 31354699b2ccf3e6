import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportStartupFailure } from './app/errorReporting';
import { MyApp } from './app/MyApp';
import { RootErrorBoundary } from './app/RootErrorBoundary';
import { pick } from './l10n';
import { startupTexts } from './l10n/startupTexts';
import { main } from './main';
import { Palette } from './theme';
import { FailureScreen } from './ui/failure-screen/FailureScreen';

type StartUp =
  | { readonly kind: 'starting' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed'; readonly reason: string };

let startUp: Promise<void> | undefined;

/** Runs the start-up steps once per process; after a failure the next call runs them again. */
function runStartUp(): Promise<void> {
  startUp ??= main().catch((error: unknown) => {
    startUp = undefined;
    throw error;
  });
  return startUp;
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs the start-up steps, then shows the app; until then the brand
 * background stands in. A failed start-up (a bad build setting, a missing
 * native module) shows the failure screen with the reason and Retry.
 */
export default function App() {
  const [state, setState] = useState<StartUp>({ kind: 'starting' });

  const run = useCallback(() => {
    runStartUp().then(
      () => setState({ kind: 'ready' }),
      (error: unknown) => {
        reportStartupFailure(error);
        setState({ kind: 'failed', reason: reasonOf(error) });
      },
    );
  }, []);

  useEffect(run, [run]);

  const retry = () => {
    setState({ kind: 'starting' });
    run();
  };

  switch (state.kind) {
    case 'ready':
      return (
        <RootErrorBoundary>
          <MyApp />
        </RootErrorBoundary>
      );
    case 'failed':
      return (
        <FailureScreen
          testID="startup-failure"
          title={pick(startupTexts.title)}
          explanation={pick(startupTexts.explanation)}
          reason={state.reason}
          retryLabel={pick(startupTexts.retry)}
          onRetry={retry}
        />
      );
    default:
      return <View style={styles.launch} testID="launch-screen" />;
  }
}

const styles = StyleSheet.create({ launch: { flex: 1, backgroundColor: Palette.background } });
