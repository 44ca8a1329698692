import net from "node:net";
import type { MakerServerStandIn } from "../../../host/src/testing/maker_server_stand_in";

/** A loopback address where nothing listens. */
async function closedPortUrl(): Promise<string> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/**
 * A way for a request to the maker's server to fail, and the failure kind the user sees:
 * the host is started with `serverBaseUrl`, then `arrange` sets up the answer to `endpoint`.
 */
export interface ServerFailureCase {
  readonly kind: number;
  serverBaseUrl(standIn: MakerServerStandIn): string | Promise<string>;
  arrange(standIn: MakerServerStandIn, endpoint: string): void;
}

const nothing = () => {};

/** Every failure kind the stand-in can bring about quickly, by its name. */
export const serverFailureCases: [string, ServerFailureCase][] = [
  [
    "an answer whose code is 3",
    {
      kind: 7,
      serverBaseUrl: (standIn) => standIn.url,
      arrange: (standIn, endpoint) => standIn.answer(endpoint, () => ({ code: 3, data: null })),
    },
  ],
  [
    "a status 500",
    {
      kind: 4,
      serverBaseUrl: (standIn) => standIn.url,
      arrange: (standIn) => {
        standIn.fault = "status500";
      },
    },
  ],
  [
    "a self-signed certificate",
    {
      kind: 3,
      serverBaseUrl: (standIn) => standIn.selfSignedUrl,
      arrange: nothing,
    },
  ],
  ["a closed port", { kind: 6, serverBaseUrl: closedPortUrl, arrange: nothing }],
];
