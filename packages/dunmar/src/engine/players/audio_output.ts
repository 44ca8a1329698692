// A page's first AudioContext starts the browser's audio service and holds the page for
// 60–90 ms. The preview players therefore share one context, made ahead once the page is
// idle, and suspended once no player has held it for a while, so that an idle page keeps no
// audio running while one preview that follows another does not wait for it to resume.
const SUSPEND_AFTER_MS = 5000;
let shared: AudioContext | undefined;
let holders = 0;
let suspending: ReturnType<typeof setTimeout> | undefined;

const context = (): AudioContext => {
  shared ??= new AudioContext({ latencyHint: "interactive" });
  return shared;
};

/** Makes the players' context when the page is next idle; a page without audio has none. */
export function prepareAudioOutput(): void {
  if (typeof AudioContext === "undefined") return;
  const make = () => {
    if (holders === 0)
      context()
        .suspend()
        .catch(() => {});
  };
  if (typeof requestIdleCallback === "function") requestIdleCallback(make, { timeout: 1000 });
  else setTimeout(make, 0);
}

/** The players' context, for one player until it calls `releaseAudioOutput`. */
export function holdAudioOutput(): AudioContext {
  clearTimeout(suspending);
  holders++;
  return context();
}

export function releaseAudioOutput(): void {
  holders--;
  if (holders > 0) return;
  clearTimeout(suspending);
  suspending = setTimeout(() => {
    if (holders === 0) shared?.suspend().catch(() => {});
  }, SUSPEND_AFTER_MS);
}
