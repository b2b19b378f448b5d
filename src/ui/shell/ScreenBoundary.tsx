import { Component, useEffect, type ReactNode } from 'react';
import { onConnectionBack } from '../../platform/connection';
import { ErrorView } from '../components/ErrorView';
import { retryFailedLoads } from '../components/reloadable-lazy';
import { ScreenShown } from './ScreenShown';

/** A screen whose code could not be fetched offline tries again once the connection is back. */
function RetryWhenOnline({ retry }: { retry: () => void }) {
  useEffect(() => onConnectionBack(retry), [retry]);
  return null;
}

interface State {
  readonly failed: boolean;
}

/** Keeps one broken screen from blanking the whole app. */
export class ScreenBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('A screen failed to draw', error);
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (this.state.failed) {
      // The static splash must not hide the failure.
      return (
        <>
          <ErrorView message="এই পাতাটি দেখাতে সমস্যা হয়েছে।" onRetry={this.retry} />
          <ScreenShown />
          <RetryWhenOnline retry={this.retry} />
        </>
      );
    }
    return this.props.children;
  }
}
