import "./engine/libdunmar";

export * from "./av_player_state";
export * from "./double_text";
export { initVideoPlayer } from "./dunmar";
export { bindings } from "./dunmar_bindings";
export { type AVMixPlayer, type AVPlayer, DunmarBindings } from "./dunmar_bindings_generated";
export * from "./ffi";
export * from "./ffi_records";
export * from "./library_registry";
export * from "./my_av_mix_player";
export * from "./my_av_player";
export * from "./native_ports";
export * from "./video_chain";
export * from "./zelto";
export type { ZeltoWorkerHandle, ZeltoWorkerSpawner } from "./zelto_worker_spawner";
