import type { CallName, CallResult, ParsedCallArgs } from "device_bridge";
import type { BridgeSession } from "./bridge_session";

export type CallHandler<N extends CallName> = (
  args: ParsedCallArgs<N>,
  session: BridgeSession,
) => Promise<CallResult<N>> | CallResult<N>;

/** The host's answers to the bridge's calls; each host module supplies some of them. */
export type CallHandlers = { [N in CallName]?: CallHandler<N> };
