/*
 * Draws the first screen from plain elements and keeps the code behind its controls in a module
 * loaded on demand. Every tap and every incoming share goes through `run`, which loads that
 * module, calls one of its actions and logs a failure. While the model is loading, a spinner takes
 * the place of the features, and the settings and file manager buttons are left out. Shares are
 * taken from the moment the screen mounts, even during that loading.
 */
import { type ReactNode, useEffect } from "react";
import { PlatformDirectoryUtils } from "../../platform/platform_directory_utils";
import { createProvider } from "../../toolkit/provider";
import { appName } from "../../utils/app_information_utils";
import { debugLog } from "../../utils/debug_log";
import type { PermissionContext } from "../../utils/permission_util";
import { whenIdle } from "../../utils/when_idle";
import type { HomeVM } from "../../vm/home_vm";
import { PlainIcon } from "../../widget/common/plain_icon";
import { useMountedContext } from "../../widget/common/use_mounted_context";
import { FeatureListMixin, FeatureType } from "./feature_list";
import "../../widget/common/plain_button.css";
import "./home_screen.css";

// Material's Settings and Folder icons.
const settingsIcon =
  "M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58c.18-.14.23-.41.12-.61l-1.92-3.32c-.12-.22-.37-.29-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54c-.04-.24-.24-.41-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58c-.18.14-.23.41-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6";
const folderIcon =
  "M10 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2h-8z";

/**
 * `HomePage` puts the model into this provider's context, and `HomeScreen` reads it from there, so
 * the screen has to be rendered inside it.
 */
export const homeVMProvider = createProvider<HomeVM>("HomeVM");

/**
 * A type query leaves no import behind at run time, so naming the module's type here does not pull
 * it into the first load.
 */
type HomeActions = typeof import("./home_actions");
/**
 * A module is evaluated once however often it is imported, so the idle warm-up and later taps get
 * the same one.
 */
const loadActions = (): Promise<HomeActions> => import("./home_actions");

/**
 * The job's promise is part of the chain, so one `catch` takes a failed load, a throwing action
 * and a rejected one.
 */
const run = (job: (actions: HomeActions) => Promise<void> | void) =>
  void loadActions()
    .then(job)
    .catch((error) => debugLog(`home:${error}`));

/** Takes the initial share and every later one while the home screen is up. */
function useShareIntake(context: PermissionContext): void {
  // The effect hangs on `context`: a new context object would cancel the subscription, ask for the
  // initial share again and listen anew.
  useEffect(() => {
    // No initial share means nothing to run, so the actions are not loaded for it. The second
    // callback takes a failed query; errors in handling the share end in `run`.
    void PlatformDirectoryUtils.getInitialShare().then(
      (share) => share && run((actions) => actions.handleShare(share, context)),
      (error) => debugLog(`getInitialShare error: ${error}`),
    );
    const subscription = PlatformDirectoryUtils.getShareStream().listen(
      (share) => run((actions) => actions.handleShare(share, context)),
      (error) => debugLog(`getShareStream error: ${error}`),
    );
    // This ends the stream alone. An initial share still on its way is handed on even after the
    // screen is gone, and `handleShare` then checks `context.mounted` itself.
    return () => subscription.cancel();
  }, [context]);
}

// MUI's indeterminate circular progress, in its 40-pixel size.
const SPINNER_BOX = 44;
/**
 * The stroke is centred on the circle's edge, so the radius leaves room for half of it: (44 - 3.6)
 * / 2 = 20.2, and 20.2 + 1.8 = 22 just touches the box.
 */
const SPINNER_THICKNESS = 3.6;

/**
 * The circle is centred on 44,44 and the view box starts at 22,22 with a side of 44. It therefore
 * spans 22 to 66 with the circle in its middle.
 */
function StartUpSpinner(): ReactNode {
  return (
    <span className="home-spinner" role="progressbar" data-testid="home-loading">
      <svg
        aria-hidden="true"
        viewBox={`${SPINNER_BOX / 2} ${SPINNER_BOX / 2} ${SPINNER_BOX} ${SPINNER_BOX}`}
      >
        <circle
          cx={SPINNER_BOX}
          cy={SPINNER_BOX}
          r={(SPINNER_BOX - SPINNER_THICKNESS) / 2}
          strokeWidth={SPINNER_THICKNESS}
        />
      </svg>
    </span>
  );
}

/** The home screen: the four features, the settings and the file manager. */
export function HomeScreen(): ReactNode {
  const vm = homeVMProvider.watch();
  const context = useMountedContext();
  useShareIntake(context);
  // The controls' code comes once the screen is up (a tap before that waits for it).
  useEffect(() => whenIdle(() => void loadActions().catch(() => {})), []);
  // Takes the feature while rendering and returns the click handler, so nothing is loaded or run
  // until the tile is tapped.
  const tap = (type: FeatureType) => () => run((actions) => actions.onItemTap(context, type));
  // Plain elements and a static stylesheet: the first screen shows and takes taps before any
  // style is generated at run time.
  return (
    <div className="home" data-testid="home">
      <header className="home-bar">
        <div className="home-toolbar">
          <h6 className="home-title">{appName}</h6>
          {!vm.loading && (
            <button
              type="button"
              className="home-icon-button plain-button"
              data-testid="settings-button"
              onClick={() => run((actions) => actions.onSettingTap())}
            >
              <PlainIcon path={settingsIcon} />
            </button>
          )}
        </div>
      </header>
      {vm.loading ? (
        <div className="home-busy">
          <StartUpSpinner />
        </div>
      ) : (
        <>
          <ul className="home-features" data-testid="feature-list">
            {FeatureListMixin.buildEdit(tap(FeatureType.edit))}
            {FeatureListMixin.buildCut(tap(FeatureType.cut))}
            {FeatureListMixin.buildVideo2Audio(tap(FeatureType.video2audio))}
            {FeatureListMixin.buildMix(tap(FeatureType.mix))}
          </ul>
          <button
            type="button"
            className="home-fab"
            data-testid="file-manager-button"
            onClick={() => run((actions) => actions.openFileManager(context))}
          >
            <PlainIcon path={folderIcon} />
          </button>
        </>
      )}
    </div>
  );
}
