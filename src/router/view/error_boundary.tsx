import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** Drawn in place of the children once one of them failed to draw. */
  readonly fallback: ReactNode;
  /** Called once the fallback has taken their place. */
  readonly onError?: (error: unknown) => void;
  readonly children?: ReactNode;
}

/**
 * Keeps a view that throws while it draws from taking the app down: its subtree gives way to the
 * fallback. The error still reaches the root's handler of caught errors (`onCaughtError`).
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError?.(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
