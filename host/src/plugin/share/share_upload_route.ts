import busboy from "busboy";
import {
  SHARE_DELIVERY_PARAMETER,
  SHARE_FILE_FIELD,
  SHARE_UPLOAD_PATH,
} from "device_bridge/share_upload";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { requireToken } from "../../http/token_guard";
import { hostLog } from "../../log";
import type { ShareHub } from "./share_hub";
import { type ShareDelivery, type SharedFile, ShareInbox, ShareRefused } from "./share_inbox";

/** Reads every file part into the inbox; a refused or failed part refuses them all. */
function receiveUpload(
  request: FastifyRequest,
  inbox: ShareInbox,
  delivery: ShareDelivery,
): Promise<SharedFile[]> {
  return new Promise((resolve, reject) => {
    const received: Promise<SharedFile>[] = [];
    let parser: busboy.Busboy;
    try {
      // Browsers and npm run share write names outside ASCII in UTF-8.
      parser = busboy({ headers: request.headers, defParamCharset: "utf8" });
    } catch (error) {
      reject(new ShareRefused((error as Error).message));
      return;
    }
    parser.on("file", (field, content, info) => {
      // Fails with the parser when the body breaks off, whether read or skipped.
      content.on("error", () => {});
      if (field !== SHARE_FILE_FIELD) {
        content.resume();
        return;
      }
      let share: Promise<SharedFile>;
      try {
        share = inbox.receive(ShareInbox.fileNameOf(info.filename ?? ""), content, delivery);
      } catch (error) {
        content.resume();
        share = Promise.reject(error);
      }
      // Settled together on close, below.
      share.catch(() => {});
      received.push(share);
    });
    let finished = false;
    const finish = async (failure?: unknown) => {
      // A parser's error is followed by its close: the first settles the upload, so that a
      // cut-off one is not answered as received while its copies are being discarded.
      if (finished) return;
      finished = true;
      const outcomes = await Promise.allSettled(received);
      const shares = outcomes.flatMap((outcome) =>
        outcome.status === "fulfilled" ? [outcome.value] : [],
      );
      const refusal = failure ?? outcomes.find((outcome) => outcome.status === "rejected")?.reason;
      if (refusal !== undefined) {
        await inbox.discard(shares);
        reject(refusal);
      } else if (shares.length === 0) reject(new ShareRefused("No file was sent"));
      else resolve(shares);
    };
    parser.on("error", (error) => void finish(new ShareRefused((error as Error).message)));
    parser.on("close", () => void finish());
    request.raw.on("error", () => {});
    request.raw.pipe(parser);
    // pipe() leaves the parser waiting for the rest when the connection drops mid-upload. One
    // that dropped before this handler ran has closed already, and gives no more of its body.
    const cutOff = () => parser.destroy(new ShareRefused("The upload was cut off"));
    if (request.raw.destroyed) cutOff();
    else request.raw.once("close", () => request.raw.complete || cutOff());
  });
}

/** POST the files to share, token-protected; each becomes a share of its inbox copy. */
export async function registerShareUpload(
  http: FastifyInstance,
  token: string,
  inbox: ShareInbox,
  hub: ShareHub,
): Promise<void> {
  await http.register(async (scope) => {
    // The upload is streamed into the inbox, not parsed into memory first.
    scope.addContentTypeParser("multipart/form-data", (_request, _payload, done) => done(null));
    scope.post(SHARE_UPLOAD_PATH, { preHandler: requireToken(token) }, async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const delivery = query[SHARE_DELIVERY_PARAMETER] === "uri" ? "uri" : "path";
      try {
        const shares = await receiveUpload(request, inbox, delivery);
        for (const share of shares) {
          hostLog("share:", `received ${share.fileName}`);
          hub.deliver(share);
        }
        return { shares };
      } catch (error) {
        const refused = error instanceof ShareRefused;
        if (!refused) hostLog("share:", "upload failed", error);
        return reply.code(refused ? 400 : 500).send({ error: (error as Error).message });
      }
    });
  });
}
