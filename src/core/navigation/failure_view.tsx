import styles from "./failure_view.module.css";

interface FailureViewProps {
  readonly title?: string;
  readonly message: string;
  readonly onRetry: () => void;
  /** Marks the view for tests and diagnostics. */
  readonly marker?: string;
}

/** A screen that could not be shown, with one way forward; plain markup, since texts and theme may be missing. */
export function FailureView({ title, message, onRetry, marker }: FailureViewProps) {
  return (
    <div className={styles.failed} role="alert" {...(marker === undefined ? {} : { [`data-${marker}`]: "" })}>
      {title !== undefined && <h1>{title}</h1>}
      <p>{message}</p>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
