import { mkdir } from "node:fs/promises";
import type { Readable } from "node:stream";
import busboy from "busboy";
import type { FastifyRequest } from "fastify";
import { resolveInsideRoots } from "../path_guard";
import { generatedImportName, type ImportOutcome, saveImportFile } from "./import_file";
import { uploadContentTypeProblem } from "./upload_content_type";

/** The answer to one upload: a status and the text of its body. */
export interface UploadAnswer {
  status: 200 | 400;
  /** "1" saved, "0" failed, "-1" not audio, or why the request was refused. */
  body: string;
}

/**
 * Reads one upload and saves its first part, when it is an audio file, into `folder`
 * (which must stay inside `roots`). The file is streamed to disk, never held whole.
 * `onSaved` hears of every save, done or failed. A body that does not parse rejects.
 */
export async function receiveUpload(
  request: FastifyRequest,
  folder: string,
  roots: readonly string[],
  onSaved: (outcome: ImportOutcome) => void,
): Promise<UploadAnswer> {
  const problem = uploadContentTypeProblem(request.headers["content-type"]);
  if (problem !== undefined) return { status: 400, body: problem };
  const parser = busboy({ headers: request.headers, defParamCharset: "utf8" });
  return new Promise<UploadAnswer>((resolve, reject) => {
    let firstPartSeen = false;
    let save: Promise<ImportOutcome> | undefined;
    let fileOfFirstPart: Readable | undefined;

    const startSave = async (name: string, content: Readable) => {
      let inside: string;
      try {
        await mkdir(folder, { recursive: true });
        inside = await resolveInsideRoots(folder, roots);
      } catch (error) {
        // The rest of the body is still read, so that the answer can be sent.
        content.resume();
        throw error;
      }
      const outcome = await saveImportFile(inside, name || generatedImportName(), content);
      onSaved(outcome);
      return outcome;
    };
    const answerSaved = () =>
      save?.then((outcome) => resolve({ status: 200, body: outcome.ok ? "1" : "0" }), reject);

    parser.on("file", (_field, content, info) => {
      if (firstPartSeen || !info.mimeType.toLowerCase().startsWith("audio/")) {
        firstPartSeen = true;
        content.resume();
        return;
      }
      firstPartSeen = true;
      fileOfFirstPart = content;
      save = startSave(info.filename ?? "", content);
      // Settled on close, below.
      save.catch(() => {});
    });
    // A part without a file name comes as a field; as a first part it is not an audio file.
    parser.on("field", () => {
      firstPartSeen = true;
    });
    parser.on("error", (error) => {
      // The saving stream fails too, which removes what it wrote.
      fileOfFirstPart?.destroy(error as Error);
      if (save) answerSaved();
      else reject(error);
    });
    parser.on("close", () => {
      if (!firstPartSeen) resolve({ status: 400, body: "0" });
      else if (!save) resolve({ status: 200, body: "-1" });
      else answerSaved();
    });
    // pipe() leaves the parser waiting for the rest when the connection drops mid-upload.
    request.raw.once("close", () => {
      if (!request.raw.complete) parser.destroy(new Error("The upload was cut off"));
    });
    request.raw.pipe(parser);
  });
}
