import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export type Validator = (value: string) => string | null | undefined;

interface FieldEntry {
  validate(): boolean;
}

/** A group of fields validated together, as a form does on submit. */
export class FormHandle {
  private readonly fields = new Set<FieldEntry>();
  private onSubmit?: () => void;

  /** What Enter in one of the fields does: the same as the form's main button. */
  setSubmit(onSubmit: (() => void) | undefined): void {
    this.onSubmit = onSubmit;
  }

  submit(): void {
    this.onSubmit?.();
  }

  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Shows every field's error and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

export function useFormHandle(): FormHandle {
  const [handle] = useState(() => new FormHandle());
  return handle;
}

const FormContext = createContext<FormHandle | null>(null);

export function FormScope({
  handle,
  onSubmit,
  children,
}: {
  handle: FormHandle;
  /** Run when Enter is pressed in a field; pass what the form's main button does. */
  onSubmit?: () => void;
  children: ReactNode;
}) {
  useEffect(() => {
    handle.setSubmit(onSubmit);
  });
  return <FormContext.Provider value={handle}>{children}</FormContext.Provider>;
}

export function useFormContext(): FormHandle | null {
  return useContext(FormContext);
}
