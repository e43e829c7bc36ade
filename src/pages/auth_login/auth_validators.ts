// The field rules of the sign-in screens. Each takes the field's text and answers an error text,
// or null when the text is valid. They run only when a screen's main button validates its form.

const atom = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const dotAtom = `${atom}(?:\\.${atom})*`;
const quotedPair = '\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f]';
const quotedString = `"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|${quotedPair})*"`;
const label = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const dottedDomain = `(?:${label}\\.)+${label}`;
// 0-9, 10-99, 100-199, 200-249, 250-255, without leading zeros.
const octet = '(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9][0-9]|[0-9])';
const literalTag = '[A-Za-z0-9-]*[A-Za-z0-9]';
const literalText = `(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x7f]|${quotedPair})+`;
const addressLiteral = `\\[(?:${octet}\\.){3}(?:${octet}|${literalTag}:${literalText})\\]`;

/** A whole e-mail address: dot-atom or quoted local part, dotted domain or address literal. */
export const kEmailAddressPattern = new RegExp(
  `^(?:${dotAtom}|${quotedString})@(?:${dottedDomain}|${addressLiteral})$`,
);

export function emailAddressValidator(value: string | null | undefined): string | null {
  if (!value) return 'Field is required';
  if (value.length < 7) return 'Requires at least 7 characters.';
  if (!kEmailAddressPattern.test(value)) return 'Has to be a valid email address.';
  return null;
}

export function passwordValidator(value: string | null | undefined): string | null {
  if (!value) return 'Field is required';
  if (value.length < 5) return 'Requires at least 5 characters.';
  return null;
}
