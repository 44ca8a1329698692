export * from "./bridge_client";
export * from "./bridge_error";
export * from "./call_table";
export * from "./calls/fs_calls";
export * from "./contract";
export * from "./device_bridge";
export * from "./wire";
