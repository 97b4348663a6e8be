// Keeps a view that throws to its own place: the views around it stay, the
// failure is reported once, and its place shows a stand-in that can draw the
// view again.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportViewFailure } from './viewFailures';

export interface FailureBoundaryProps {
  /** What stands in the failed view's place; retry draws the view again. */
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

interface FailureBoundaryState {
  failed: boolean;
}

export class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  state: FailureBoundaryState = { failed: false };

  static getDerivedStateFromError(): FailureBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportViewFailure(error);
  }

  #retry = () => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.#retry) : this.props.children;
  }
}
