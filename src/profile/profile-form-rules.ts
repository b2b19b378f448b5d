import { profileNameMaxLength, profilePhoneMaxLength } from '../state/stored-values';

export const nameMaxLength = profileNameMaxLength;
export const phoneMaxLength = profilePhoneMaxLength;

const nameMinLength = 2;
const mobilePattern = /^(?:\+?880|0)1[3-9]\d{8}$/;

const nameMissingMessage = 'নাম লিখুন';
const nameTooLongMessage = 'নাম অনেক বড়';
const phoneInvalidMessage = 'সঠিক মোবাইল নম্বর লিখুন (01XXXXXXXXX)';

/** What the phone field keeps of typed or pasted text. */
export function filterPhoneInput(text: string): string {
  return text.replace(/[^0-9+\s-]/g, '').slice(0, phoneMaxLength);
}

function normalisePhone(phone: string): string {
  return phone.replace(/[\s-]/g, '');
}

export type ProfileFormCheck =
  | { readonly ok: true; readonly name: string; readonly phone: string }
  | { readonly ok: false; readonly nameError?: string; readonly phoneError?: string };

/** Checks the two fields as saved; a valid form comes back as the values to store. */
export function checkProfileForm(nameText: string, phoneText: string): ProfileFormCheck {
  const name = nameText.trim();
  const phone = normalisePhone(phoneText);
  const nameError =
    name.length < nameMinLength ? nameMissingMessage : name.length > nameMaxLength ? nameTooLongMessage : undefined;
  const phoneError = phone === '' || mobilePattern.test(phone) ? undefined : phoneInvalidMessage;
  if (nameError === undefined && phoneError === undefined) return { ok: true, name, phone };
  return {
    ok: false,
    ...(nameError === undefined ? {} : { nameError }),
    ...(phoneError === undefined ? {} : { phoneError }),
  };
}

/** A Bangladeshi mobile number as "+880 1712 345678"; anything else as stored. */
export function phoneDisplayForm(stored: string): string {
  let digits = stored.replace(/\D/g, '');
  if (digits.startsWith('880')) digits = digits.slice(3);
  else if (digits.startsWith('0')) digits = digits.slice(1);
  return digits.length === 10 ? `+880 ${digits.slice(0, 4)} ${digits.slice(4)}` : stored;
}
