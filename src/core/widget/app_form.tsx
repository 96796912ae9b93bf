import { createContext, useContext, type ReactNode } from "react";

/** A field's part in its form's validation: it checks its text, shows the message and answers it. */
export type FieldValidation = () => string | undefined;

/** Validates every field of an `AppForm` at once, as a page does before sending. */
export class AppFormController {
  private readonly _fields = new Set<FieldValidation>();

  /** Runs every field's validator; true when none gave a message. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this._fields]) if (field() !== undefined) valid = false;
    return valid;
  }

  register(field: FieldValidation): () => void {
    this._fields.add(field);
    return () => this._fields.delete(field);
  }
}

const AppFormContext = createContext<AppFormController | null>(null);

export function useAppForm(): AppFormController | null {
  return useContext(AppFormContext);
}

/**
 * The enclosing form of `AppFormField`s. Enter in a field presses the form's submit button (a `VuroGoldButton` with
 * `submit`), which runs the button's own action; the page is never reloaded.
 */
export function AppForm({
  controller,
  children,
  className,
}: {
  controller: AppFormController;
  children?: ReactNode;
  className?: string;
}) {
  return (
    <AppFormContext.Provider value={controller}>
      <form className={className} noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </AppFormContext.Provider>
  );
}
