const REFERENCES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
  "/": "&#47;",
};

/** A text written so that it stands as text in HTML content and attribute values. */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"'/]/g, (character) => REFERENCES[character] ?? character);
