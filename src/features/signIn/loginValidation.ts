// Named text patterns for the sign-in form. None is anchored unless it says so.

/** One or more characters, none a line break, at least one ASCII letter or digit. */
export const FILLED_TEXT = /^(?=[^\n\r\u2028\u2029]*[A-Za-z0-9])[^\n\r\u2028\u2029]+$/;

/** Two to fifteen ASCII letters or digits in a row, anywhere in the text. */
export const TOKEN = /[A-Za-z0-9]{2,15}/;

/** A flag left undefined means "not checked" and never blocks the form. */
export type LoginFlags = {
  name: boolean;
  phone: boolean;
  password: boolean;
  agreed?: boolean;
};

/** The form has no name field and no agreement box: `name` always passes, `agreed` is unset. */
export function validateLogin(form: { phone: string; password: string }): LoginFlags {
  return {
    name: true,
    phone: TOKEN.test(form.phone),
    password: FILLED_TEXT.test(form.password),
    agreed: undefined,
  };
}

export function allowsLogin(flags: LoginFlags): boolean {
  return Object.values(flags).every((flag) => flag !== false);
}
