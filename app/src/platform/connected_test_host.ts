import { setDeviceBridge } from "device_bridge";
import type { HostSettings } from "../../../host/src/config/host_settings";
import { startTestHost, type TestHost } from "../../../host/src/testing/test_host";

/** For tests: a real host whose bridge is the app's bridge until `stop`. */
export async function startConnectedTestHost(
  overrides: Partial<HostSettings> = {},
): Promise<TestHost> {
  process.env.PELVANOX_QUIET = "1";
  const host = await startTestHost(overrides);
  setDeviceBridge(host.connect());
  return {
    ...host,
    async stop() {
      setDeviceBridge(undefined);
      await host.stop();
    },
  };
}
