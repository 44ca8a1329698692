/**
 * Types the host's Node flags, bundle path and bundling function.
 */
export const HOST_NODE_FLAGS: string[];
export const hostBundle: string;
export function buildHost(entry?: string, outfile?: string): Promise<void>;
