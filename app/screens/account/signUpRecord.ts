// The sign-up record and the checks of the sign-up inputs.
import { newCustomerProfile } from '@/features/account/customerDetails';

export interface SignUpInputs {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  password: string;
}

/** The empty customer profile with the inputs: the mobile number is the user name and both phones. */
export function signUpRecord(inputs: SignUpInputs): Record<string, unknown> {
  const empty = newCustomerProfile();
  const names = { first_name: inputs.firstName, last_name: inputs.lastName };
  return {
    ...empty,
    email: inputs.email,
    ...names,
    username: inputs.mobile,
    billing: { ...empty.billing, ...names, email: inputs.email, phone: inputs.mobile },
    shipping: { ...empty.shipping, ...names, phone: inputs.mobile, email: inputs.email },
    password: inputs.password,
  };
}

const CHECKS: ReadonlyArray<[keyof SignUpInputs, string]> = [
  ['firstName', 'Please Enter Your First Name'],
  ['lastName', 'Please Enter Your Last Name'],
  ['email', 'Please Enter Your Email ID'],
  ['mobile', 'Please Enter Your Phone No'],
  ['password', 'Please Enter Your Password'],
];

/** The alert title of the first input left empty, or null; a text of blanks counts as filled. */
export function ValidateData(inputs: Partial<SignUpInputs>): string | null {
  const missing = CHECKS.find(([name]) => inputs[name] === undefined || inputs[name] === '');
  return missing ? missing[1] : null;
}
