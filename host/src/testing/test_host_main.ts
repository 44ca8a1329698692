// The host as `npm run host` starts it, serving the tests' build (the test pages included),
// for tests that need a host in a process of its own.
import { runHostProcess } from "../run_host";
import { testingAppDir } from "./test_host";

runHostProcess({ appDir: testingAppDir });
