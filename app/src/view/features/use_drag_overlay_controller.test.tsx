/*
 * Exercises the drag hint hook on a screen inside a real navigator and localizations scope, with a
 * small model whose dismissal counts are kept by UserInfoManager. A case mounts the screen, lets
 * the model ask through dragNotify, then inspects or taps the overlay and reads the counts back.
 * Those counts outlive a mount, so storage is cleared and the manager initialised again before a
 * case starts. Cases with several visits call cleanup between them, because the overlay is looked
 * up in the whole document.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationDelegate } from "../../generated/l10n";
import { createLocale } from "../../intl/locale";
import { LocalizationsScope } from "../../intl/localizations_scope";
import { toolkitLocalizationsDelegates } from "../../intl/widgets_localizations";
import { ChangeNotifier } from "../../toolkit/change_notifier";
import { Navigator, Route } from "../../toolkit/navigator";
import { NavigatorView, useWillPop } from "../../toolkit/navigator_view";
import { UserInfoManager } from "../../utils/user_info_manager";
import { DragOverlayControllerMixin } from "../../vm/common/drag_overlay_controller_mixin";
import { loadCatalogues } from "../base/test_support";
import { type DragOverlayPlacement, useDragOverlayController } from "./use_drag_overlay_controller";

type Screen = "cut" | "edit" | "mix";

/**
 * One class stands in for three screens: the constructor's screen name picks the counter that the
 * two methods below read and write, while the rest of the hint's behaviour comes from the mixin.
 */
class HintModel extends DragOverlayControllerMixin(ChangeNotifier) {
  constructor(readonly screen: Screen) {
    super();
  }
  private get preferences() {
    return UserInfoManager.getInstance();
  }
  getDragState(): number {
    const p = this.preferences;
    // Looking a method up in this object detaches it from the preferences, so call(p) is needed; a
    // plain call would make the lookup object its receiver.
    return { cut: p.getCutDragState, edit: p.getEditDragState, mix: p.getMixDragState }[
      this.screen
    ].call(p);
  }
  setDragState(value: number): Promise<boolean> {
    const p = this.preferences;
    return { cut: p.setCutDragState, edit: p.setEditDragState, mix: p.setMixDragState }[
      this.screen
    ].call(p, value);
  }
}

const cutPlacement: DragOverlayPlacement = { top: () => 272, caption: "" };
const delegates = [...toolkitLocalizationsDelegates, new AppLocalizationDelegate()];

function EditingScreen({
  model,
  placement,
}: {
  model: HintModel;
  placement: DragOverlayPlacement;
}): ReactNode {
  const hint = useDragOverlayController(model, placement);
  // isShown reads a ref, so the callback gives the current answer at the moment Back is asked for,
  // even if it was registered by an earlier render.
  useWillPop(() => !hint.isShown());
  return <main>{hint.overlay}</main>;
}

function mount(model: HintModel, placement = cutPlacement, languageCode = "en") {
  const navigator = new Navigator();
  // Home goes beneath the screen so that an allowed Back has a route to return to.
  navigator.push(new Route({ name: "home", build: () => <p>home</p> }));
  void navigator.push(
    new Route({
      name: "screen",
      build: () => <EditingScreen model={model} placement={placement} />,
    }),
  );
  const view = render(
    <LocalizationsScope locale={createLocale({ languageCode })} delegates={delegates}>
      <NavigatorView navigator={navigator} />
    </LocalizationsScope>,
  );
  return { navigator, view };
}

const overlay = () => screen.queryByTestId("drag-overlay");
const tapHint = () => fireEvent.click(overlay()!);

/** One visit of a screen: its model asks for the hint as the screen's model would. */
function visit(screenName: Screen, placement = cutPlacement) {
  const model = new HintModel(screenName);
  const mounted = mount(model, placement);
  // act flushes the state update that the request causes, so the overlay can be queried as soon as
  // visit returns; void keeps the result of dragNotify from reaching act.
  act(() => void model.dragNotify(0));
  return { model, ...mounted };
}

describe("the drag hint", () => {
  beforeAll(loadCatalogues);
  beforeEach(async () => {
    localStorage.clear();
    await UserInfoManager.getInstance().init();
  });
  afterEach(cleanup);

  it("is offered on two visits; each tap counts one dismissal; then it is retired", () => {
    // The loop value doubles as the count expected after the tap: 1 on the first visit, 2 on the
    // second. The third visit below starts from a stored 2, and its request is refused.
    for (const dismissals of [1, 2]) {
      const { model } = visit("cut");
      expect(overlay()).not.toBeNull();
      tapHint();
      expect(overlay()).toBeNull();
      expect(model.dragOverlayNotifier.value).toBe(-1);
      expect(UserInfoManager.getInstance().getCutDragState()).toBe(dismissals);
      cleanup();
    }
    const { model } = visit("cut");
    // visit has already asked once and dropped the answer; asking again makes the refusal visible
    // as a return value.
    expect(model.dragNotify(0)).toBe(false);
    expect(model.dragOverlayNotifier.value).toBe(-1);
    expect(overlay()).toBeNull();
  });

  it("does not count a hint that goes away with its screen", () => {
    const { view } = visit("cut");
    expect(overlay()).not.toBeNull();
    // Unmounting runs the hook's effect cleanup, which hides the hint without calling the model's
    // dismissal method, so the count stays at 0.
    view.unmount();
    expect(overlay()).toBeNull();
    expect(UserInfoManager.getInstance().getCutDragState()).toBe(0);
  });

  it("keeps the edit and the mix screens' counters apart", () => {
    visit("edit");
    tapHint();
    expect(UserInfoManager.getInstance().getEditDragState()).toBe(1);
    expect(UserInfoManager.getInstance().getMixDragState()).toBe(0);
    cleanup();
    visit("mix");
    tapHint();
    expect(UserInfoManager.getInstance().getMixDragState()).toBe(1);
    expect(UserInfoManager.getInstance().getEditDragState()).toBe(1);
  });

  it("refuses Back while shown and allows it once tapped away", async () => {
    const { navigator } = visit("cut");
    await act(() => navigator.maybePop());
    expect(navigator.routes.map((route) => route.name)).toEqual(["home", "screen"]);
    tapHint();
    await act(() => navigator.maybePop());
    expect(navigator.routes.map((route) => route.name)).toEqual(["home"]);
  });

  it("shows a hint asked for before the screen subscribed, and keeps its place on a second ask", () => {
    // Row 1 gives 76 + 88 + 25 = 189, the expected position. Row 3 would give 365, so a hint that
    // moved on the second request would be noticed.
    const top = vi.fn((row: number) => 76 + 88 * row + 25);
    const model = new HintModel("edit");
    // Nothing listens yet, so this request is only held as the notifier's value; the hook finds it
    // when it applies that value right after subscribing.
    model.dragNotify(1);
    mount(model, { top, caption: "Long press to drag" });
    const hand = () => (overlay()!.firstElementChild!.firstElementChild as HTMLElement).style.top;
    expect(hand()).toBe("189px");
    act(() => void model.dragNotify(3));
    expect(hand()).toBe("189px");
    expect(top).toHaveBeenCalledTimes(1);
    expect(overlay()!.textContent).toBe("Long press to drag");
  });

  it("shows no caption when the caption is empty", () => {
    visit("cut");
    expect(overlay()!.textContent).toBe("");
    expect(overlay()!.querySelectorAll("span, p")).toHaveLength(0);
  });

  it.each([
    ["en", "ltr", ["translateX(20%)", "translateX(200%)"]],
    ["ar", "rtl", ["translateX(-20%)", "translateX(-200%)"]],
  ])("slides the hand along the reading direction in %s", (languageCode, dir, transforms) => {
    // The spy has to be in place before the hint appears, because its animation is read from the
    // recorded calls, the latest one being taken.
    const animate = vi.spyOn(HTMLElement.prototype, "animate");
    const model = new HintModel("cut");
    mount(model, cutPlacement, languageCode);
    act(() => void model.dragNotify(0));
    expect(overlay()!.getAttribute("dir")).toBe(dir);
    const [keyframes, options] = animate.mock.calls.at(-1)!;
    expect((keyframes as Keyframe[]).map((frame) => frame.transform)).toEqual(transforms);
    expect(options).toMatchObject({ duration: 2000, iterations: Number.POSITIVE_INFINITY });
    animate.mockRestore();
  });
});
