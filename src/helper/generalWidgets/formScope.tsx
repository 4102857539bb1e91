import { createContext, type ReactNode, useContext, useEffect } from "react";

/** A field's part in its form: validating shows the field's error state and answers whether it is valid. */
type FieldValidator = () => boolean;

/** A form's handle, kept by its page: `validate` checks every field and shows the errors of the invalid ones. */
export class FormKey {
  private fields = new Set<FieldValidator>();

  register(field: FieldValidator): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field() && valid;
    return valid;
  }
}

const FormContext = createContext<FormKey | null>(null);

/** Groups the edit boxes below it under one key. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

export function useFormField(validate: FieldValidator): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(validate), [form, validate]);
}
