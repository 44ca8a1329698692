import "./engine/libdunmar";

export { initVideoPlayer } from "./dunmar";
export { bindings } from "./dunmar_bindings";
export { type AVMixPlayer, type AVPlayer, DunmarBindings } from "./dunmar_bindings_generated";
export * from "./ffi";
export * from "./ffi_records";
export * from "./library_registry";
export * from "./native_ports";
export * from "./video_chain";
export * from "./zelto";
export type { ZeltoWorkerHandle, ZeltoWorkerSpawner } from "./zelto_worker_spawner";
export * from "./av_player_state";
