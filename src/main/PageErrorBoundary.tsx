import { Component, type ReactNode } from 'react';
import { Crashlytics } from '@/platform/crashlytics';
import { ErrorScreen } from './ErrorScreen';

interface Props {
  children: ReactNode;
}

interface State {
  hasFailed: boolean;
}

/**
 * Wraps every page: a page whose render throws is replaced by the error page, and
 * the failure is recorded as a non-fatal framework error.
 */
export class PageErrorBoundary extends Component<Props, State> {
  state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown): void {
    Crashlytics.recordFrameworkError(error, { fatal: false });
  }

  render() {
    return this.state.hasFailed ? <ErrorScreen message="" /> : this.props.children;
  }
}
