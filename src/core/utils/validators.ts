/** A form-field validator: null for a valid value, else the message to show under the field. */
export type Validator = (value: string | null | undefined) => string | null;
