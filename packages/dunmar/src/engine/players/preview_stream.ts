/*
 * Requests a render's stream with the token from the page's meta tag and hands back the body
 * unread, so the caller consumes it as it arrives.
 */
import { TOKEN_META_NAME } from "device_bridge";

const TOKEN_HEADER = "x-bridge-token";

/** Fetches a render's PCM stream from the host that served this page. */
export async function fetchPreviewStream(
  streamPath: string,
  signal: AbortSignal,
): Promise<ReadableStream<Uint8Array> | null> {
  const token = document.querySelector(`meta[name="${TOKEN_META_NAME}"]`)?.getAttribute("content");
  const response = await fetch(new URL(streamPath, location.href), {
    headers: { [TOKEN_HEADER]: token ?? "" },
    cache: "no-store",
    signal,
  });
  // fetch resolves on HTTP error statuses too; throwing turns them into a rejection.
  if (!response.ok) throw new Error(`The preview stream answered ${response.status}`);
  return response.body;
}
