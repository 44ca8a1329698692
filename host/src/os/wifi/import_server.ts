import type { FastifyInstance } from "fastify";
import type { ImportOutcome } from "./import_file";
import { receiveUpload } from "./upload_request";
import { createWifiHttpServer, sendHtml, sendText } from "./wifi_http_server";

/**
 * The import server: GET "/" answers `uploadPage`, POST "/post" saves one uploaded audio
 * file into `folder`; every other route answers 404 "Route not found".
 */
export function createImportServer(
  folder: string,
  roots: readonly string[],
  uploadPage: string,
  onSaved: (outcome: ImportOutcome) => void,
): FastifyInstance {
  const server = createWifiHttpServer("Route not found");
  server.get("/", (_request, reply) => sendHtml(reply, uploadPage));
  server.post("/post", async (request, reply) => {
    const answer = await receiveUpload(request, folder, roots, onSaved);
    return sendText(reply, answer.status, answer.body);
  });
  return server;
}
