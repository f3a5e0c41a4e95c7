/** One check of a form: while `fails` holds for the form's state, `message` is shown and nothing is sent. */
export type Check<S> = readonly [fails: (s: S) => boolean, message: string];

/** The message of the first failing check, in the order given, or null when every check passes. */
export function firstFailure<S>(checks: readonly Check<S>[], state: S): string | null {
  return checks.find(([fails]) => fails(state))?.[1] ?? null;
}

/** What a form that asks for an SMS code and a password typed twice holds. */
type CodeForm = {
  phone: string | null;
  smsCode: string | null;
  password: string | null;
  password2: string | null;
};

/** The checks a form that sets a password by SMS code begins with (registration, password change), in order. */
export const CODE_FORM_CHECKS: readonly Check<CodeForm>[] = [
  [(s) => s.smsCode === null, '请输入验证码'],
  [(s) => s.password !== s.password2, '两次密码不一致'],
  [(s) => s.phone === null, '电话不能为空'],
];
