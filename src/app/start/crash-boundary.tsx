import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { StartupErrorView } from './startup-error-view';

interface State {
  failed: boolean;
}

/**
 * The view side of the guarded zone: an error thrown while rendering goes to
 * crash reporting, and the error view with a retry takes the tree's place.
 */
export class CrashBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportUncaughtError(error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <StartupErrorView onRetry={() => this.setState({ failed: false })} />;
  }
}
