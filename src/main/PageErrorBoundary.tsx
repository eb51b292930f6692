import { Component, type ReactNode } from 'react';
import { Crashlytics } from '@/platform/crashlytics';
import { ErrorScreen } from './ErrorScreen';

interface Props {
  children: ReactNode;
  /** Runs once the failure is recorded: the overlay host closes its pop-ups with it. */
  onFailure?: () => void;
  /** The error page's button brings the children back instead of leaving the page. */
  isDismissible?: boolean;
}

interface State {
  hasFailed: boolean;
}

/**
 * Wraps every page, and the pop-ups drawn above them: what throws while it renders
 * is replaced by the error page, and the failure is recorded as a non-fatal
 * framework error.
 */
export class PageErrorBoundary extends Component<Props, State> {
  state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown): void {
    Crashlytics.recordFrameworkError(error, { fatal: false });
    this.props.onFailure?.();
  }

  render() {
    if (!this.state.hasFailed) return this.props.children;
    const onLeave = this.props.isDismissible ? () => this.setState({ hasFailed: false }) : undefined;
    return <ErrorScreen message="" onLeave={onLeave} />;
  }
}
