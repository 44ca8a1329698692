/*
 * Wires the plug-in together for the host. Share intake starts first because the router's
 * registrations need its hub and inbox.
 */
import type { HostModule } from "../host_context";
import { ChannelRouter } from "./channel_router";
import { dunmarPluginMethods } from "./dunmar_plugin_methods";
import { mediaLibraryOf } from "./media_store/media_store_module";
import { startShareIntake } from "./share/share_intake";

/** The plug-in's platform side: its method channel, its share event channel, share intake. */
export const dunmarPluginModule: HostModule = async (context) => {
  const { hub, inbox } = await startShareIntake(context);
  const router = new ChannelRouter();
  router.setMethodHandlers(
    "dunmar_plugin",
    dunmarPluginMethods({ context, library: mediaLibraryOf(context), hub, inbox }),
  );
  // The same hub also answers getInitialShare, so both ways to receive shares draw on one object.
  router.setEventSource("dunmar_plugin_event_channel", hub.source);
  return router.callHandlers();
};
