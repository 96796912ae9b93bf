import { Component, type ReactNode } from "react";
import styles from "./app_router_view.module.css";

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
    if (!this.state.failed) return <ReactKeyed key={this.state.attempt}>{this.props.children}</ReactKeyed>;
    return (
      <div className={styles.failed} role="alert" data-page-error="">
        <p>This page could not be shown.</p>
        <button type="button" onClick={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))}>
          Try again
        </button>
      </div>
    );
  }
}

function ReactKeyed({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
