/*
 * Relays a page's server requests through the host and keeps track of them so that they can be
 * cancelled. A request is registered under its session, and also under its cancellation id if it
 * has one, then its address is checked, its body encoded and the exchange made. Cancelling an id
 * or closing the session aborts the matching controllers, whose signals end the exchange.
 * Registration is undone in a finally block, so refusals and failures leave nothing behind.
 */
import type { BridgeSession } from "../../bridge/bridge_session";
import type { CallHandlers } from "../../bridge/handlers";
import type { HostSettings } from "../../config/host_settings";
import type { DeviceFolders } from "../device_folders";
import { encodeRequestBody } from "./request_body";
import { sendRequest } from "./send_request";
import { serverUrlFor } from "./server_address";

/** Headers that describe the connection or the body, which the host sets itself. */
const HOST_SET_HEADERS = new Set(["host", "content-length", "transfer-encoding", "connection"]);

/**
 * Names are compared in lower case, so "Content-Length" is dropped as well as "content-length".
 */
const forwardedHeaders = (headers: Readonly<Record<string, string>>): Record<string, string> =>
  Object.fromEntries(
    Object.entries(headers).filter(([name]) => !HOST_SET_HEADERS.has(name.toLowerCase())),
  );

/** The page's requests to the maker's server, made by the host to its configured address only. */
export function serverRelayHandlers(settings: HostSettings, folders: DeviceFolders): CallHandlers {
  // Per page: its running requests, and those of each cancellation id.
  const running = new WeakMap<BridgeSession, Set<AbortController>>();
  const cancellable = new WeakMap<BridgeSession, Map<string, Set<AbortController>>>();
  const requestsOf = (session: BridgeSession) => {
    let all = running.get(session);
    if (!all) {
      const created = new Set<AbortController>();
      // Hooked up once per session, when its set is first created; the set is filled and emptied
      // later, so closing aborts just what is still running.
      session.onClose(() => {
        for (const controller of created) controller.abort();
      });
      running.set(session, created);
      all = created;
    }
    return all;
  };
  const groupOf = (session: BridgeSession, cancelId: string) => {
    const groups = cancellable.get(session) ?? new Map<string, Set<AbortController>>();
    cancellable.set(session, groups);
    const group = groups.get(cancelId) ?? new Set<AbortController>();
    groups.set(cancelId, group);
    // The id is dropped only when its group is empty, because other requests may still be running
    // under it.
    return { group, forget: () => group.size === 0 && groups.delete(cancelId) };
  };

  return {
    "server.request": async (args, session) => {
      // Registered before the first await, so a cancel that follows at once finds it.
      const controller = new AbortController();
      const all = requestsOf(session);
      // A request without an id cannot be cancelled by server.cancel, but closing the session
      // still aborts it.
      const cancelGroup = args.cancelId === null ? undefined : groupOf(session, args.cancelId);
      all.add(controller);
      cancelGroup?.group.add(controller);
      try {
        const url = serverUrlFor(settings.serverBaseUrl, args.path);
        const body = await encodeRequestBody(args.body, folders.roots);
        // The abort may come while the files are being checked. No one has taken over the stream
        // yet, so it is destroyed here.
        if (controller.signal.aborted) {
          body.stream?.destroy();
          return {
            ok: false,
            kind: "cancelled",
            status: null,
            message: "The request was cancelled",
          };
        }
        const headers = forwardedHeaders(args.headers);
        if (body.contentType !== null) {
          // A multipart type carries the boundary of this very body, so the page's own header has
          // to give way in whatever case it is written. Without a body the page's header is kept.
          for (const name of Object.keys(headers)) {
            if (name.toLowerCase() === "content-type") delete headers[name];
          }
          headers["content-type"] = body.contentType;
        }
        // The await holds back the finally block until the answer is there; without it the
        // controller would be removed at once and a later cancel would not find it.
        return await sendRequest({
          url,
          method: args.method,
          headers,
          body: body.stream,
          connectTimeoutMs: args.connectTimeoutMs,
          sendTimeoutMs: args.sendTimeoutMs,
          receiveTimeoutMs: args.receiveTimeoutMs,
          signal: controller.signal,
        });
      } finally {
        all.delete(controller);
        cancelGroup?.group.delete(controller);
        cancelGroup?.forget();
      }
    },
    "server.cancel": ({ cancelId }, session) => {
      const { group, forget } = groupOf(session, cancelId);
      for (const controller of group) controller.abort();
      // For an unknown id this removes the empty group just created. Otherwise the group still
      // holds its aborted requests, and the last of them to finish removes it.
      forget();
      return null;
    },
  };
}
