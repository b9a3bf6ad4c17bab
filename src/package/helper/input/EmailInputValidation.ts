import { FormInput } from './FormInput';

export const EmailInputError = {
  empty: 'EmailInputError.empty',
  invalid: 'EmailInputError.invalid',
} as const;

export type EmailInputError = (typeof EmailInputError)[keyof typeof EmailInputError];

/**
 * Local part of ASCII letters, digits and the signs shown, one "@", and
 * labels of letters, digits and inner hyphens separated by dots (a domain
 * without a dot passes).
 */
const emailAddress =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

/** An e-mail field of the receiver and stall forms. */
export class EmailInputValidation extends FormInput<EmailInputError> {
  protected validator(value: string): EmailInputError | null {
    if (value === '') return EmailInputError.empty;
    if (!emailAddress.test(value)) return EmailInputError.invalid;
    return null;
  }
}
