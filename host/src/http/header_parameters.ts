/** A parameter value as written: quoted (with \" and \\ escapes) or a plain token. */
const PARAMETER = /;\s*([^\s=;]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g;

/**
 * The parameters of a header value such as `form-data; name="file"; filename="a.mp3"`,
 * names in lower case, the first of a repeated name kept. A `name*` value (RFC 8187,
 * UTF-8''…) is decoded and stands in for `name`.
 */
export function headerParameters(value: string): Map<string, string> {
  const plain = new Map<string, string>();
  const extended = new Map<string, string>();
  for (const [, rawName = "", rawValue = ""] of value.matchAll(PARAMETER)) {
    const name = rawName.toLowerCase();
    const text = rawValue.trim();
    if (name.endsWith("*")) {
      const match = /^utf-8'[^']*'(.*)$/i.exec(text);
      if (!match) continue;
      try {
        const key = name.slice(0, -1);
        if (!extended.has(key)) extended.set(key, decodeURIComponent(match[1] ?? ""));
      } catch {
        // A broken encoding leaves the plain value to count.
      }
    } else if (!plain.has(name)) {
      plain.set(name, text.startsWith('"') ? text.slice(1, -1).replace(/\\(.)/g, "$1") : text);
    }
  }
  return new Map([...plain, ...extended]);
}
