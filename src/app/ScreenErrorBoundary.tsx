import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';

import { i18n } from '../i18n/instance';
import { debugLog } from '../utils/log';
import { StartupErrorScreen } from './StartupErrorScreen';

interface State {
  failed: boolean;
  /** Bumped on "Try again" so the children mount afresh instead of reusing the broken tree. */
  attempt: number;
}

/** Catches a screen that throws while drawing and offers "Try again" instead of a blank window. */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog('A screen failed to draw', error, info.componentStack);
  }

  private readonly retry = () =>
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  render() {
    if (this.state.failed)
      return <StartupErrorScreen onRetry={this.retry} language={i18n.language} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
