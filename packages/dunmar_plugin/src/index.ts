export * from "./data";
export * from "./dunmar_plugin";
export * from "./dunmar_plugin_method_channel";
export * from "./dunmar_plugin_platform_interface";
