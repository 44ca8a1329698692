import { configure } from "@testing-library/dom";

// A view that waits for a lazily fetched module may take seconds on a loaded machine.
configure({ asyncUtilTimeout: 20_000 });
