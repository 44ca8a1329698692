/*
 * Offers the version check, the feedback and the log upload on one shared object, each handing a
 * path or form to a QKRequestManager. That manager answers undefined for a null "data" without
 * running the converter, and each operation decides what this means: no known version, nothing to
 * report, or a malformed answer. Errors pass through to the caller.
 */
import { fileNameOf } from "../utils/file_name";
import type { CancelToken } from "./cancel_token";
import { AppVersionCN } from "./model/app_version_cn";
import { MalformedAnswerError, MultipartFormData, QKRequestManager } from "./qk_request_manager";

/**
 * One item that isn't a text refuses the whole list: ["a.log", 3] throws, while an empty list
 * passes.
 */
const listOfTexts = (data: unknown): string[] => {
  if (!Array.isArray(data) || data.some((item) => typeof item !== "string")) {
    throw new MalformedAnswerError(`An upload answer's "data" must be a list of texts`);
  }
  return data;
};

/** The app's requests to the maker's server, one operation each. */
export class HttpRequestManager {
  private static _instance: HttpRequestManager | undefined;

  readonly manager = new QKRequestManager({ "Content-Type": "application/json" });

  private constructor() {}

  static getInstance(): HttpRequestManager {
    HttpRequestManager._instance ??= new HttpRequestManager();
    return HttpRequestManager._instance;
  }

  /** The newest version for these markets; undefined when the server knows none. */
  getVersionCN(
    cancelToken: CancelToken | undefined,
    packageNames: string[],
    version: number,
  ): Promise<AppVersionCN | undefined> {
    return this.manager.requestPost(
      "/dunmar/General/versionCN",
      cancelToken,
      { version, package_names: packageNames },
      AppVersionCN.fromJson,
    );
  }

  async feedback(
    cancelToken: CancelToken | undefined,
    contact: string,
    device: string,
    message: string,
  ): Promise<void> {
    // Without a converter the answer's "data" is ignored, but a code other than 0 still rejects.
    await this.manager.requestPost("/dunmar/General/feedback", cancelToken, {
      message,
      device,
      contact,
    });
  }

  /** Uploads the files under the field "files", in order; answers the names the server took. */
  async uploadLogs(
    cancelToken: CancelToken | undefined,
    paths: readonly string[],
  ): Promise<string[]> {
    const form = new MultipartFormData();
    for (const path of paths) form.appendFile("files", { path, fileName: fileNameOf(path) });
    const names = await this.manager.requestUpload(cancelToken, form, listOfTexts);
    // listOfTexts returns an array or throws, so undefined can only mean that "data" was null or
    // absent.
    if (names === undefined) {
      throw new MalformedAnswerError('An upload answer of success must carry a list in "data"');
    }
    return names;
  }
}
