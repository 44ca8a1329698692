/*
 * Starts three real commands as one group and checks that outputs, exit codes and error text stay
 * with the right command. The odd arguments would change if a shell read them as script.
 */
import { text } from "node:stream/consumers";
import { expect, it } from "vitest";
import { startDecoderGroup } from "./decoder_group";

it("runs each command with its arguments as given, each to its own output, with its own exit code", async () => {
  const odd = ["a b", "$(echo no)", "'; exit 3", "`x`", "line\nbreak", "*", "-", ""];
  const group = startDecoderGroup([
    ["printf", "%s|", ...odd],
    ["sh", "-c", "echo second; exit 4"],
    ["/no/such/program"],
  ]);
  const outputs = await Promise.all(group.outputs.map((output) => text(output)));
  // printf repeats its format for each argument, so a split, dropped or expanded one would show
  // between the bars, the empty last one included.
  expect(outputs.slice(0, 2)).toEqual([`${odd.join("|")}|`, "second\n"]);
  const [first, second, missing] = await Promise.all(group.exits);
  expect([first, second]).toEqual([0, 4]);
  expect(missing).not.toBe(0);
  expect(group.errors()).toContain("/no/such/program");
});
