import { BridgeError } from "device_bridge";

const refused = (requestPath: string, why: string): BridgeError =>
  new BridgeError(
    "server_path_refused",
    `Refused server path ${JSON.stringify(requestPath)}: ${why}`,
  );

/**
 * The address of `requestPath` on the configured server. The path may only name a place on
 * that server: anything that could lead the request to another host or outside the base
 * address (a second slash, dots, escapes, a fragment) is refused, so the host is no open relay.
 */
export function serverUrlFor(baseUrl: string, requestPath: string): URL {
  if (!requestPath.startsWith("/") || requestPath.startsWith("//")) {
    throw refused(requestPath, 'it must start with a single "/"');
  }
  const hasControl = [...requestPath].some((c) => c.charCodeAt(0) < 0x20 || c === "\u007f");
  if (hasControl || /\.\.|%2e|[\\#@\s]/i.test(requestPath)) {
    throw refused(requestPath, "it may not hold dots, escaped dots, backslashes, @, # or spaces");
  }
  const base = new URL(baseUrl);
  if (base.protocol !== "https:" && base.protocol !== "http:") {
    throw new BridgeError("server_unavailable", `The server address ${baseUrl} is not HTTP(S)`);
  }
  const basePath = base.pathname.replace(/\/$/, "");
  const url = new URL(`${base.origin}${basePath}${requestPath}`);
  if (url.origin !== base.origin || !url.pathname.startsWith(`${basePath}/`)) {
    throw refused(requestPath, "it leads away from the server address");
  }
  return url;
}
