import { mkdir } from "node:fs/promises";
import type { Readable } from "node:stream";
import type { FastifyRequest } from "fastify";
import { headerParameters } from "../../http/header_parameters";
import { lastPathComponent, withoutControlCharacters } from "../../plugin/file_name";
import { resolveInsideRoots } from "../path_guard";
import { type FirstFormPart, readFirstFormPart } from "./first_form_part";
import { generatedImportName, type ImportOutcome, saveImportFile } from "./import_file";
import { uploadBoundary } from "./upload_content_type";

/** The answer to one upload: a status and the text of its body. */
export interface UploadAnswer {
  status: 200 | 400;
  /** "1" saved, "0" failed, "-1" not audio, or why the request was refused. */
  body: string;
}

/**
 * The file name a part brings: its Content-Disposition's filename, cut to its last path
 * component; undefined when the header or the parameter is missing or empty.
 */
function partFileName(headers: FirstFormPart["headers"]): string | undefined {
  const header = headers.get("content-disposition");
  if (header === undefined) return undefined;
  const raw = headerParameters(header).get("filename");
  if (raw === undefined) return undefined;
  const name = withoutControlCharacters(lastPathComponent(raw));
  return name === "" || name === "." || name === ".." ? undefined : name;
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
  const contentType = uploadBoundary(request.headers["content-type"]);
  if ("problem" in contentType) return { status: 400, body: contentType.problem };

  const startSave = async (name: string, content: Readable) => {
    let inside: string;
    try {
      await mkdir(folder, { recursive: true });
      inside = await resolveInsideRoots(folder, roots);
    } catch (error) {
      // The rest of the body is still read, so that the answer can be sent.
      content.destroy();
      throw error;
    }
    const outcome = await saveImportFile(inside, name, content);
    onSaved(outcome);
    return outcome;
  };
  let save: Promise<ImportOutcome | undefined> = Promise.resolve(undefined);
  const read = readFirstFormPart(request.raw, contentType.boundary, ({ headers, content }) => {
    if (!headers.get("content-type")?.toLowerCase().startsWith("audio/")) {
      content.resume();
      return;
    }
    const name = partFileName(headers) ?? generatedImportName();
    save = startSave(name, content);
    // Settled below, once the body is read.
    save.catch(() => {});
  });
  // A body that broke off or went wrong inside the saved part is that save's failure.
  const hadPart = await read.catch(async (error) => {
    if ((await save.catch(() => undefined)) === undefined) throw error;
    return true;
  });
  if (!hadPart) return { status: 400, body: "0" };
  const outcome = await save;
  if (outcome === undefined) return { status: 200, body: "-1" };
  return { status: 200, body: outcome.ok ? "1" : "0" };
}
