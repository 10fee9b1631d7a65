type Field = { validate(): boolean };

/** A form's handle: its fields register here, and `validate` checks them all and shows their messages. */
export class FormKey {
  private readonly fields = new Set<Field>();

  /** With `autovalidate` the fields check themselves on every change, not only on `validate`. */
  constructor(readonly autovalidate = false) {}

  register(field: Field): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** False when a field is invalid, and also when no field of the form is on screen. */
  validate(): boolean {
    if (this.fields.size === 0) return false;
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}
