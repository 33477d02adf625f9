/** A missing text, or one of white space alone. */
export function isEmpty(value: string | null | undefined): boolean {
  return (value ?? '').trim() === '';
}

// local part: dot-joined runs without specials, or anything quoted;
// domain: a dotted-quad literal in brackets, or labels ending in one of two letters or more.
const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export function isEmailNotValid(value: string): boolean {
  return !EMAIL_PATTERN.test(value);
}
