/** A 2D context that records what is drawn, for painter tests. */
export interface DrawCall {
  readonly op: "fillRect" | "fillText" | "arc";
  readonly args: readonly unknown[];
  readonly fillStyle: unknown;
}

export function recordingContext(): { context: CanvasRenderingContext2D; calls: DrawCall[] } {
  const calls: DrawCall[] = [];
  const state: Record<string, unknown> = {};
  // The fill is read from the plain state when the draw happens, so setting another one later
  // leaves earlier entries alone; it is undefined until a painter sets it.
  const record =
    (op: DrawCall["op"]) =>
    (...args: unknown[]) =>
      calls.push({ op, args, fillStyle: state.fillStyle });
  const context = new Proxy(state, {
    get(target, name) {
      if (name === "fillRect" || name === "fillText" || name === "arc") return record(name);
      if (name in target) return target[name as string];
      // Other methods, such as beginPath, do nothing; a property not yet set also reads as this
      // function.
      return () => {};
    },
    set(target, name, value) {
      target[name as string] = value;
      return true;
    },
  });
  return { context: context as unknown as CanvasRenderingContext2D, calls };
}
