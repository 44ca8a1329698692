/*
 * Tests how the builder follows its model from the start of a load to its outcome. The model's
 * loads are settled by hand, so a test can hold one open, look for the progress bar, and then
 * settle it inside `act`, which lets the resulting render finish before the checks.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderLocalized, settle } from "../../view/base/test_support";
import { BaseViewModel, Result } from "../../vm/base_view_model";
import { ViewModelBuilder } from "./view_model_builder";

/** A model whose loads the test settles one by one, in any order. */
class ControlledModel extends BaseViewModel<string, string> {
  /**
   * One entry per `onLoad` call, in the order the loads started: index 0 is the first load, and
   * each reload adds the next.
   */
  readonly loads: { resolve: (result: Result<string>) => void; reject: (error: Error) => void }[] =
    [];

  protected onLoad(): Promise<Result<string>> {
    return new Promise((resolve, reject) => this.loads.push({ resolve, reject }));
  }
}

const view = (model: ControlledModel) =>
  renderLocalized(
    <ViewModelBuilder model={model} builder={(m) => <p>loaded {m.result?.data}</p>} />,
  );
const progress = () => document.querySelector('[role="progressbar"]');

describe("ViewModelBuilder", () => {
  afterEach(cleanup);

  it("shows only progress until the load ends, then the builder's content", async () => {
    const model = new ControlledModel("/a.mp3");
    view(model);
    await settle();
    expect(progress()).not.toBeNull();
    expect(screen.queryByText(/loaded/)).toBeNull();
    await act(async () => model.loads[0].resolve(Result.success("a")));
    expect(screen.getByText("loaded a")).toBeTruthy();
    expect(progress()).toBeNull();
  });

  it.each([
    ["an error result", (model: ControlledModel) => model.loads[0].resolve(Result.otherError())],
    ["a load that throws", (model: ControlledModel) => model.loads[0].reject(new Error("gone"))],
  ])("after %s offers Reload, which shows progress and then the new outcome", async (_c, fail) => {
    const model = new ControlledModel("/a.mp3");
    view(model);
    await settle();
    await act(async () => fail(model));
    expect(screen.getByText("Loading failed")).toBeTruthy();

    fireEvent.click(screen.getByText("Reload"));
    // Checked with no await after the click: Reload must drop the failed result at once rather
    // than leave the message up until the new load ends.
    expect(progress()).not.toBeNull();
    expect(model.loads).toHaveLength(2);
    await act(async () => model.loads[1].resolve(Result.success("b")));
    expect(screen.getByText("loaded b")).toBeTruthy();
  });

  it("after two quick reloads shows the latest load's outcome, whatever finishes last", async () => {
    const model = new ControlledModel("/a.mp3");
    view(model);
    await settle();
    await act(async () => model.loads[0].resolve(Result.otherError()));
    fireEvent.click(screen.getByText("Reload"));
    // Called on the model because the Reload button went away with the failed result; this starts
    // load 2 while load 1 is still pending.
    act(() => model.reset());
    await act(async () => model.loads[2].resolve(Result.success("latest")));
    // The older load ends last and succeeds, so a model that kept whatever arrived last would show
    // "loaded stale".
    await act(async () => model.loads[1].resolve(Result.success("stale")));
    expect(screen.getByText("loaded latest")).toBeTruthy();
  });
});
