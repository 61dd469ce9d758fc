/** The marker beside an e-mail address field that holds no well-formed address. */
export const NOT_AN_EMAIL = 'Not a valid email address.';

/**
 * Whether a typed address is a well-formed e-mail address, by the rule browsers use for e-mail
 * fields: a local part, an at sign and a domain of dot-separated labels. Anything else counts as
 * no address at all.
 */
const EMAIL_ADDRESS =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text.trim());
}
