import { FormInput } from './FormInput';

export const PhoneInputError = {
  empty: 'PhoneInputError.empty',
  invalid: 'PhoneInputError.invalid',
} as const;

export type PhoneInputError = (typeof PhoneInputError)[keyof typeof PhoneInputError];

/** An optional "+" or "0" and a digit 1–9, then 2 to 1000 digits; nothing else. */
const phoneNumber = /^(?:[+0][1-9])?[0-9]{2,1000}$/;

/** A phone number field: at least 4 characters of the pattern above. */
export class PhoneInputValidation extends FormInput<PhoneInputError> {
  protected validator(value: string): PhoneInputError | null {
    if (value === '') return PhoneInputError.empty;
    if (value.length < 4 || !phoneNumber.test(value)) return PhoneInputError.invalid;
    return null;
  }
}
