// The feature-request e-mail: a mailto address with a fixed subject and body. Every key and value
// is percent-encoded as a URI component, so a blank is %20, never a plus sign.

export const kFeatureRequestSubject = 'Prelavo - Request a feature';
export const kFeatureRequestBody = 'I would like to request a new feature for Prelavo.';

/** Joins key/value pairs into a query, each part encoded as a URI component. */
export function encodeQueryParameters(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

/** The mailto address of a feature request sent to `supportEmail`. */
export function featureRequestUri(supportEmail: string): string {
  const query = encodeQueryParameters([
    ['subject', kFeatureRequestSubject],
    ['body', kFeatureRequestBody],
  ]);
  // The address is the path; characters that would end it early are encoded.
  const path = supportEmail.trim().replace(/[?#%\s]/g, (c) => encodeURIComponent(c));
  return `mailto:${path}?${query}`;
}
