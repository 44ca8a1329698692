import path from "node:path";
import type { HostContext } from "../../host_context";
import { publishHostFile } from "./host_file";
import { ShareHub } from "./share_hub";
import { ShareInbox } from "./share_inbox";
import { registerShareUpload } from "./share_upload_route";

/**
 * Files shared into the app arrive over the host's HTTP endpoint (from `npm run share`
 * and from files dropped on the page) and go into the inbox inside the cache folder,
 * where the app may move them away.
 */
export async function startShareIntake(
  context: HostContext,
): Promise<{ hub: ShareHub; inbox: ShareInbox }> {
  const inbox = await ShareInbox.open(path.join(context.folders.cache, "share_inbox"));
  const hub = new ShareHub((share, session) => inbox.holdFor(share, session));
  await registerShareUpload(context.http, context.token, inbox, hub);
  publishHostFile(context);
  return { hub, inbox };
}
