import { deviceBridge } from "device_bridge";

// The entry imports this module first, so the bridge's handshake runs while the rest of the
// app's code is evaluated, and the start-up's first call finds the connection open. A page
// the host did not serve has no token; start-up meets that failure where it needs the bridge.
try {
  deviceBridge();
} catch {}
