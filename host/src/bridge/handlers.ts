import type { CallName, CallResult, ParsedCallArgs } from "device_bridge";
import type { BridgeSession } from "./bridge_session";
import type { JsonText } from "./json_text";

export type CallHandler<N extends CallName> = (
  args: ParsedCallArgs<N>,
  session: BridgeSession,
) => Promise<CallResult<N> | JsonText> | CallResult<N> | JsonText;

/** The host's answers to the bridge's calls; each host module supplies some of them. */
export type CallHandlers = { [N in CallName]?: CallHandler<N> };
