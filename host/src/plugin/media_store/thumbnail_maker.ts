import { execFile } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdir, readdir, rename, rm, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import { hostLog } from "../../log";
import { mediaKindOf } from "./media_kind";
import { TaskLimiter } from "./task_limiter";

/** The square sizes the pickers draw: the grid and video list, and the album list. */
export const GRID_THUMBNAIL_SIZE = 200;
export const THUMBNAIL_SIZES: readonly number[] = [GRID_THUMBNAIL_SIZE, 80];

const MAKERS_AT_ONCE = 6;
/** Where in a video its frame is taken: past a fade-in from black, as a media store does. */
const VIDEO_FRAME_SECONDS = 1;
const MAKE_TIMEOUT_MS = 30_000;

/** A made thumbnail: the JPEG file and a tag that changes with the file's version. */
export interface Thumbnail {
  file: string;
  tag: string;
}

type Outcome = "made" | "none" | "failed";

/**
 * Thumbnails as a media store makes them: a video's frame, an audio file's embedded cover
 * art, as a JPEG cropped to fill a square. Each is made once per version of the file (path,
 * size, modification time) and kept in a cache folder; a file without a picture is
 * remembered too, so ffmpeg is not asked again. A file's pictures share one folder named by
 * its path, so a new version's picture replaces the older ones of its size and a file that
 * is gone takes its folder along.
 */
export class ThumbnailMaker {
  private readonly limiter = new TaskLimiter(MAKERS_AT_ONCE);
  private readonly making = new Map<string, Promise<Thumbnail | null>>();
  private closed = false;

  constructor(
    private readonly folder: string,
    private readonly ffmpegPath: string,
  ) {}

  /** The thumbnail of a file already checked to lie inside the device's folders; null: none. */
  async thumbnail(file: string, size: number): Promise<Thumbnail | null> {
    const kind = mediaKindOf(file);
    if (!kind) return null;
    const pictures = path.join(this.folder, hashOf([file]));
    const status = await stat(file).catch(() => undefined);
    if (!status?.isFile()) {
      await rm(pictures, { recursive: true, force: true });
      return null;
    }
    const version = `${size}.${hashOf([status.size, status.mtimeMs])}`;
    const tag = `${path.basename(pictures)}.${version}`;
    const jpeg = path.join(pictures, `${version}.jpg`);
    const none = path.join(pictures, `${version}.none`);
    if (await isFile(jpeg)) return { file: jpeg, tag };
    if (await isFile(none)) return null;
    let job = this.making.get(tag);
    if (!job) {
      const seconds = kind.mediaType === "video" ? VIDEO_FRAME_SECONDS : 0;
      job = this.limiter
        .run(() => this.make(file, size, seconds, jpeg, none))
        .then(async (outcome) => {
          if (outcome !== "failed") await removeOlderVersions(pictures, size, version);
          return outcome === "made" ? { file: jpeg, tag } : null;
        })
        .finally(() => this.making.delete(tag));
      this.making.set(tag, job);
    }
    return job;
  }

  /** Drops what waits and answers when what runs has ended. */
  async close(): Promise<void> {
    this.closed = true;
    await Promise.all(this.making.values());
  }

  private async make(
    file: string,
    size: number,
    seconds: number,
    jpeg: string,
    none: string,
  ): Promise<Outcome> {
    if (this.closed) return "failed";
    await mkdir(path.dirname(jpeg), { recursive: true });
    const partial = `${jpeg}.${process.pid}.partial`;
    let outcome = await this.extract(file, size, seconds, partial);
    // A video shorter than the seek gives no frame there: its first one then.
    if (outcome === "none" && seconds > 0) outcome = await this.extract(file, size, 0, partial);
    try {
      if (outcome === "made") await rename(partial, jpeg);
      if (outcome === "none") await writeFile(none, "no picture\n");
    } catch (error) {
      hostLog("thumbnail:", "could not keep", file, error);
      outcome = "failed";
    }
    await rm(partial, { force: true }).catch(() => undefined);
    return outcome;
  }

  /** One frame of the first picture stream; "none" when ffmpeg ran and found none. */
  private extract(file: string, size: number, seconds: number, output: string): Promise<Outcome> {
    const args = [
      "-v",
      "error",
      "-nostdin",
      "-y",
      // One small picture: starting more threads costs more than they save.
      "-threads",
      "1",
      ...(seconds > 0 ? ["-ss", String(seconds)] : []),
      "-i",
      file,
      "-map",
      "0:v:0",
      "-frames:v",
      "1",
      "-vf",
      `scale=${size}:${size}:force_original_aspect_ratio=increase,crop=${size}:${size}`,
      "-c:v",
      "mjpeg",
      "-q:v",
      "3",
      "-f",
      "image2",
      output,
    ];
    return new Promise((resolve) => {
      execFile(this.ffmpegPath, args, { timeout: MAKE_TIMEOUT_MS }, async (error, _out, stderr) => {
        if (error && (error.killed || error.code === undefined || typeof error.code === "string")) {
          // Stopped, or ffmpeg missing: nothing is learnt about the file.
          hostLog("thumbnail:", `ffmpeg did not finish for ${file}:`, error.message);
          resolve("failed");
          return;
        }
        if (error) hostLog("thumbnail:", `no picture in ${file}:`, stderr.trim());
        resolve(!error && (await isFile(output)) ? "made" : "none");
      });
    });
  }
}

const hashOf = (parts: readonly unknown[]): string =>
  createHash("sha256").update(JSON.stringify(parts)).digest("hex").slice(0, 32);

/** Removes the pictures of `size` that earlier versions of the file left; another's partial stays. */
async function removeOlderVersions(pictures: string, size: number, version: string): Promise<void> {
  const names = await readdir(pictures).catch(() => []);
  const older = names.filter(
    (name) =>
      name.startsWith(`${size}.`) && !name.startsWith(`${version}.`) && !name.endsWith(".partial"),
  );
  await Promise.all(older.map((name) => rm(path.join(pictures, name), { force: true })));
}

const isFile = (file: string): Promise<boolean> =>
  stat(file).then(
    (status) => status.isFile() && status.size > 0,
    () => false,
  );
