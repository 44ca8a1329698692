// A bare page that starts the engine as the app does and lets the test drive it.
import {
  initVideoPlayer,
  mediaInformationAsync,
  waveformAsync,
  ZeltoCancelToken,
  ZeltoProcessor,
} from "dunmar";

initVideoPlayer();

Object.assign(window, {
  engine: { mediaInformationAsync, waveformAsync, ZeltoCancelToken, ZeltoProcessor },
});
