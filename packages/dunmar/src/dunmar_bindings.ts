import { DunmarBindings } from "./dunmar_bindings_generated";
import { type DynamicLibrary, openLibrary } from "./library_registry";

// Module state is per thread: the page and the worker each open their own.
let _dylib: DynamicLibrary | undefined;
let _bindings: DunmarBindings | undefined;

const dylib = (): DynamicLibrary => {
  _dylib ??= openLibrary("libdunmar.so");
  return _dylib;
};

/** This thread's bindings; the first use opens the library (or fails with the loader's error). */
export function bindings(): DunmarBindings {
  _bindings ??= new DunmarBindings(dylib());
  return _bindings;
}
