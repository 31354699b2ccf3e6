import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { reportRenderError } from './errorReporting';

interface Props {
  readonly children: ReactNode;
  readonly background: string;
}

interface State {
  readonly failed: boolean;
}

/** Reports a render error that reached the app root and shows the plain background instead of a crash. */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    reportRenderError(error);
  }

  override render(): ReactNode {
    if (this.state.failed) return <View style={{ flex: 1, backgroundColor: this.props.background }} />;
    return this.props.children;
  }
}
