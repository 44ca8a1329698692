/** The exported functions of an engine library, by symbol name. */
export type NativeLibrary = Readonly<Record<string, (...args: never[]) => unknown>>;

/** What the loader answers: an error naming the library or the symbol it could not find. */
export class LoaderError extends Error {
  override readonly name = "LoaderError";
}

/** A library opened by name; its symbols are found one by one, when asked for. */
export interface DynamicLibrary {
  readonly name: string;
  lookup<F extends (...args: never[]) => unknown>(symbol: string): F;
}

const libraries = new Map<string, () => NativeLibrary>();

/** Installs a library under its file name; a later registration replaces the earlier one. */
export function registerLibrary(name: string, load: () => NativeLibrary): void {
  libraries.set(name, load);
}

export function openLibrary(name: string): DynamicLibrary {
  const load = libraries.get(name);
  if (!load) {
    throw new LoaderError(
      `Failed to load dynamic library '${name}': ${name}: cannot open shared object file: No such file or directory`,
    );
  }
  const library = load();
  return {
    name,
    lookup<F>(symbol: string): F {
      const found = Object.hasOwn(library, symbol) ? library[symbol] : undefined;
      if (typeof found !== "function") {
        throw new LoaderError(
          `Failed to lookup symbol '${symbol}': ${name}: undefined symbol: ${symbol}`,
        );
      }
      return found as F;
    },
  } as DynamicLibrary;
}
