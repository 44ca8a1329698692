import { type BridgeClient, type CallResult, deviceBridge } from "device_bridge";

export type StorageDirectories = CallResult<"fs.directories">;

const answers = new WeakMap<BridgeClient, Promise<StorageDirectories>>();

/**
 * The device's cache and support folders. They stay the same for as long as a host accepts
 * this page, so each bridge asks once; a failed question is asked again next time. A page
 * without a bridge gets a rejected answer, not a throw.
 */
export async function storageDirectories(): Promise<StorageDirectories> {
  const bridge = deviceBridge();
  const known = answers.get(bridge);
  if (known) return known;
  const answer = bridge.call("fs.directories", null);
  answers.set(bridge, answer);
  answer.catch(() => {
    if (answers.get(bridge) === answer) answers.delete(bridge);
  });
  return answer;
}
