import { Component, Fragment, type ReactNode } from "react";
import { FailureView } from "./failure_view";

interface Props {
  readonly children: ReactNode;
  readonly onError: (error: unknown) => void;
}

/**
 * Keeps one failing page from taking the whole application down: the usual cause is a page chunk that could
 * not be fetched while offline, which a retry fixes.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <FailureView
        message="This page could not be shown."
        marker="page-error"
        onRetry={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))}
      />
    );
  }
}
