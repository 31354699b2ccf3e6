import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportStartupFailure } from './app/errorReporting';
import { RootErrorBoundary } from './app/RootErrorBoundary';
import { pick } from './l10n';
import { startupTexts } from './l10n/startupTexts';
import { Palette, preloadAppFonts } from './theme';
import { FailureScreen } from './ui/failure-screen/FailureScreen';

type StartUp =
  | { readonly kind: 'starting' }
  | { readonly kind: 'ready'; readonly Root: ComponentType }
  | { readonly kind: 'failed'; readonly reason: string };

let startUp: Promise<ComponentType> | undefined;

/**
 * Runs the start-up steps once per process and gives the app's root; after a
 * failure the next call runs them again. The app is loaded here, not
 * imported: a device library whose native module is missing fails as its
 * module loads, and that must reach the failure screen too.
 */
function runStartUp(): Promise<ComponentType> {
  startUp ??= (async () => {
    // The fonts come over the network on the web: fetched while the start-up steps run.
    preloadAppFonts();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { main } = require('./main') as typeof import('./main');
    await main();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { MyApp } = require('./app/MyApp') as typeof import('./app/MyApp');
    return MyApp;
  })().catch((error: unknown) => {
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
      (Root) => setState({ kind: 'ready', Root }),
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
          <state.Root />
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
