import type { MemberRecord, ProfileForm } from '@/api';
import { displayText } from '@/api/display';

/** A field's text as the service wrote it, or 0 when it has none; undefined until a record is shown. */
export function fieldText(
  record: MemberRecord | undefined,
  field: keyof MemberRecord,
): string | undefined {
  return record ? displayText(record[field], '0') : undefined;
}

/** Field order is the order `resetPassword` sends. */
export const INITIAL_PROFILE_FORM: ProfileForm = {
  name: '',
  phone: '',
  email: '',
  countryPhoneCode: '',
  country: 'Home Country',
  country_id: '',
  state: 'Select State',
  gender: 'Male',
  password: '',
  confirmPassword: '',
  userId: '',
  occupation: '',
};

/** The record's fields as they are: an absent field stays absent and is left out of a body. */
export function formFieldsOf(record: MemberRecord): Partial<ProfileForm> {
  return {
    userId: record.id,
    name: record.name,
    email: record.email,
    phone: record.phone,
    gender: record.gender,
    occupation: record.occupation,
  };
}
