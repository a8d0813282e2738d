import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { crashReporting } from '../services/crash-reporting';
import type { CrashReporter } from '../services/crash-reporter';
import { lazyView } from './lazy-view';

// Wanted only when a screen fails, so its code is not part of the first screen's.
const failure = lazyView(() => import('./screen-failure').then((module) => module.ScreenFailure));

interface Props {
  /** The screen's route, told with the report. */
  readonly route: string;
  readonly reporter?: CrashReporter;
  readonly children: ReactNode;
}

/**
 * One screen's guard: an error while drawing it shows a failure view in its place, with a way
 * to try again and a way back, instead of blanking the whole app; and it is reported.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    (this.props.reporter ?? crashReporting).captureException(error, {
      route: this.props.route,
      componentStack: info.componentStack ?? '',
    });
  }

  override render(): ReactNode {
    if (this.state.failed)
      return (
        <failure.View
          onRetry={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))}
        />
      );
    // A new attempt draws the screen afresh, not from the state it failed in.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
