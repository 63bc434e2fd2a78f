// The beneficiary form's rules and the body it sends.
import * as yup from 'yup';

import type { UserProfile } from '@/api/types';

/** A name part, one at sign, a provider part: letters, digits, "_", "." and "-" only. */
export const UPI_PATTERN = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+$/;

export interface BeneficiaryValues {
  name: string;
  upiId: string;
}

// Blanks around the UPI id (a keyboard's trailing space, a paste) are not part of it: it is checked
// and sent without them.
export const beneficiarySchema = yup.object({
  name: yup.string().required('Name is required'),
  upiId: yup
    .string()
    .trim()
    .required('UPI ID is required')
    .matches(UPI_PATTERN, 'Please enter a valid UPI ID'),
});

export const defaultBeneficiaryValues = (user: UserProfile | null | undefined): BeneficiaryValues => ({
  name: `${user?.first_name ?? ''} ${user?.last_name ?? ''}`,
  upiId: '',
});

export function beneficiaryRequest(values: BeneficiaryValues, user: UserProfile | null | undefined) {
  return {
    name: values.name,
    vpa: values.upiId.trim(),
    userId: user?._id ?? '',
    email: user?.email ?? '',
    phone: user?.mobile ?? '',
  };
}
