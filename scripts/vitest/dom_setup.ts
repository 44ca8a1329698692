import { configure } from "@testing-library/dom";

// A view that waits for a lazily fetched module may take seconds on a loaded machine.
configure({ asyncUtilTimeout: 20_000 });

// The app fetches its dialog frames and message bar on first use; component tests are about
// what those show, so their modules are in before a test starts, as after a first use.
await Promise.all([
  import("../../app/src/toolkit/modal_frames"),
  import("../../app/src/toolkit/message_bar"),
]);
