/**
 * The longest text each kind of field takes (its maxLength): above any real value, below what
 * a service should ever have to take in one request.
 */
export const FIELD_LIMITS = {
  /** The longest address mail can deliver to (RFC 5321). */
  email: 254,
  /** Sign-in takes an e-mail address or a phone number. */
  signIn: 254,
  phone: 32,
  name: 100,
  password: 128,
  feedback: 2000,
  /** Room for a pasted "Code: 123 456"; the screen keeps the six digits. */
  resetCode: 32,
  /** Any other field. */
  text: 256,
} as const;
