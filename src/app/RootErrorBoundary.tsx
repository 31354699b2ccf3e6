import { Component, type ErrorInfo, type ReactNode } from 'react';

import { pick } from '../l10n';
import { startupTexts } from '../l10n/startupTexts';
import { FailureScreen } from '../ui/shell/failure-screen/FailureScreen';
import { reportRenderError } from './errorReporting';

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * Reports a render error that reached the app root and shows the failure
 * screen instead of a blank app; Retry renders the app again.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    reportRenderError(error);
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <FailureScreen
        testID="render-failure"
        title={pick(startupTexts.renderFailed)}
        explanation={pick(startupTexts.renderFailedExplanation)}
        retryLabel={pick(startupTexts.retry)}
        onRetry={this.retry}
      />
    );
  }
}
