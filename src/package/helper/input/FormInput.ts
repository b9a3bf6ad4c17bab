/**
 * A form field's value with its validation: `error` is what the validator
 * finds wrong (null when nothing), `changed` whether the user has edited it.
 */
export abstract class FormInput<E> {
  constructor(
    readonly value: string,
    readonly changed = true,
  ) {}

  protected abstract validator(value: string): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  get valid(): boolean {
    return this.error === null;
  }

  get invalid(): boolean {
    return !this.valid;
  }
}
