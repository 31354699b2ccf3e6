import { Component, type ReactNode } from 'react';

import { getLogger } from '../support/logger';

interface Props {
  readonly children: ReactNode;
  /** Called once when the dialog or sheet failed to render; it is then closed without a reply. */
  readonly onFailure: () => void;
}

interface State {
  readonly failed: boolean;
}

const log = getLogger('OverlayErrorBoundary');

/** Keeps a dialog or sheet that fails to render from taking the whole app down with it. */
export class OverlayErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    log.error(error);
    this.props.onFailure();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
