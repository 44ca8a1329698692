import { z } from "zod";
import { defineCalls } from "../call_table";

/** The numbered kinds of a failed request to the maker's server, in number order. */
export const serverFailureKinds = [
  "connectTimeout",
  "sendTimeout",
  "receiveTimeout",
  "badCertificate",
  "badStatus",
  "cancelled",
  "connectionError",
  "other",
] as const;
export const serverFailureKind = z.enum(serverFailureKinds);
export type ServerFailureKind = z.infer<typeof serverFailureKind>;

/** A file part of a multipart body: a device file, read by the host as it sends. */
const filePart = z.object({
  kind: z.literal("file"),
  field: z.string().min(1),
  path: z.string().min(1),
  fileName: z.string().min(1),
});
const fieldPart = z.object({
  kind: z.literal("field"),
  field: z.string().min(1),
  value: z.string(),
});

export const serverRequestBody = z.discriminatedUnion("kind", [
  z.object({ kind: z.literal("none") }),
  z.object({ kind: z.literal("json"), value: z.unknown() }),
  z.object({
    kind: z.literal("multipart"),
    parts: z.array(z.discriminatedUnion("kind", [filePart, fieldPart])),
  }),
]);
export type ServerRequestBody = z.infer<typeof serverRequestBody>;

const milliseconds = z.number().int().positive().nullable().default(null);

export const serverAnswer = z.discriminatedUnion("ok", [
  z.object({ ok: z.literal(true), status: z.number().int(), body: z.string() }),
  z.object({
    ok: z.literal(false),
    kind: serverFailureKind,
    /** The HTTP status of a bad status. */
    status: z.number().int().nullable(),
    message: z.string(),
  }),
]);
export type ServerAnswer = z.infer<typeof serverAnswer>;

/** Requests to the maker's server, which the host makes on the page's behalf. */
export const serverCalls = defineCalls({
  "server.request": {
    args: z.object({
      method: z.enum(["GET", "POST"]),
      /** Relative to the host's configured server address; starts with "/". */
      path: z.string().min(1),
      headers: z.record(z.string(), z.string()).default({}),
      body: serverRequestBody,
      /** Requests that share an id are cancelled together by server.cancel. */
      cancelId: z.string().min(1).nullable().default(null),
      connectTimeoutMs: milliseconds,
      sendTimeoutMs: milliseconds,
      receiveTimeoutMs: milliseconds,
    }),
    result: serverAnswer,
  },
  "server.cancel": { args: z.object({ cancelId: z.string().min(1) }), result: z.null() },
});
