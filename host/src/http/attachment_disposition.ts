/** Percent-encodes all but RFC 8187's attr-char, so that the value is one token. */
const extendedValue = (name: string): string =>
  encodeURIComponent(name).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/**
 * An attachment's Content-Disposition (RFC 6266): a quoted ASCII fallback, and the exact
 * name in UTF-8. No character of the name (";", "=", quotes) can add a parameter.
 */
export const attachmentDisposition = (name: string): string =>
  `attachment; filename="${name.replace(/[^\x20-\x7e]|["\\]/g, "_")}"; filename*=UTF-8''${extendedValue(name)}`;
