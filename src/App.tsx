import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { deferred } from './app/deferred';
import { reportStartupFailure } from './app/errorReporting';
import { RootErrorBoundary } from './app/RootErrorBoundary';
import { pick } from './l10n';
import { startupTexts } from './l10n/startupTexts';
import { markStartedUp, whenFirstScreenShown } from './support/startUpGate';
import { Palette, preloadAppFonts } from './theme';
import { FailureScreen } from './ui/shell/failure-screen/FailureScreen';

type StartUp =
  | { readonly kind: 'starting' }
  | { readonly kind: 'ready'; readonly Root: ComponentType }
  | { readonly kind: 'failed'; readonly reason: string };

let frame: Promise<ComponentType> | undefined;
let steps: Promise<void> | undefined;

/**
 * Gives the app's root, whose first screen (the intro's splash) needs only
 * the frame: build settings, error reports and the root's services. Loaded
 * here, not imported, so that a failure reaches the failure screen.
 */
function startFrame(): Promise<ComponentType> {
  frame ??= (async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./app/frame') as typeof import('./app/frame')).startFrame();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { MyApp } = require('./app/MyApp') as typeof import('./app/MyApp');
    return MyApp;
  })().catch((error: unknown) => {
    frame = undefined;
    throw error;
  });
  return frame;
}

/**
 * Runs the start-up steps once per process, once the first screen shows, and
 * then lets the intro go on; after a failure the next call runs them again.
 * They come with the module of everything after the first screen: a device
 * library whose native module is missing fails as its module loads, and
 * that reaches the failure screen too.
 */
function runStartUpSteps(): Promise<void> {
  steps ??= whenFirstScreenShown()
    .then(() => {
      // The splash shows no text: the fonts are fetched once it shows, beside the rest.
      void preloadAppFonts();
      return deferred();
    })
    .then(({ main }) => main())
    // The intro's splash shows no text; the screens after it wait for the fonts.
    .then(preloadAppFonts)
    .then(markStartedUp)
    .catch((error: unknown) => {
      steps = undefined;
      throw error;
    });
  return steps;
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Shows the app as soon as its frame is there (until then the brand
 * background stands in) and runs the start-up steps behind its first
 * screen. A failed start-up (a bad build setting, a missing native module)
 * shows the failure screen with the reason and Retry.
 */
export default function App() {
  const [state, setState] = useState<StartUp>({ kind: 'starting' });

  const run = useCallback(() => {
    let failed = false;
    const fail = (error: unknown) => {
      if (failed) return;
      failed = true;
      reportStartupFailure(error);
      setState({ kind: 'failed', reason: reasonOf(error) });
    };
    startFrame().then((Root) => {
      if (!failed) setState({ kind: 'ready', Root });
    }, fail);
    runStartUpSteps().catch(fail);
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
