import { Component, type ReactNode } from 'react';
import { ErrorView } from '../components/ErrorView';
import { ScreenShown } from './ScreenShown';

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

  override render(): ReactNode {
    if (this.state.failed) {
      // The static splash must not hide the failure.
      return (
        <>
          <ErrorView message="এই পাতাটি দেখাতে সমস্যা হয়েছে।" onRetry={() => this.setState({ failed: false })} />
          <ScreenShown />
        </>
      );
    }
    return this.props.children;
  }
}
