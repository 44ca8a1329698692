/*
 * Builds the settings page: a list of tiles that open the feedback dialog and the agreement pages
 * and start the version check. The page creates one model in an effect, loads it and hands it to
 * the list, which does not appear before the model exists. The list turns taps into model calls or
 * navigation and reports outcomes through the message function. The version tile listens to the
 * model itself, so a running check renders that tile again and not the whole list.
 */
import { Box, CircularProgress, List, ListItemButton, ListItemText } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { AppNavigator } from "../../app/app_navigator";
import { AppStatistics } from "../../app/app_statistics";
import { S, useS } from "../../generated/l10n";
import { useListenable } from "../../toolkit/change_notifier";
import { Route } from "../../toolkit/navigator";
import { useNavigator } from "../../toolkit/navigator_view";
import { debugLog } from "../../utils/debug_log";
import { languageControllerProvider } from "../../vm/language_controller_provider";
import { SettingModel } from "../../vm/setting_vm";
import { VersionUpgradeCallbaks } from "../../vm/upgrade_vm";
import { useMountedContext } from "../../widget/common/use_mounted_context";
import { showAppUpgradeCNDialog } from "../../widget/dialog/app_upgrade_dialog";
import { LanguageSettingDialog } from "../../widget/dialog/language_setting_dialog";
import { useMessage } from "../base/message_state_mixin";
import { BackAppBar } from "../common/back_app_bar";
import { feedbackSent, showFeedbackDialog } from "./feedback_dialog";

/**
 * Click handlers cannot await, so a rejected job would otherwise surface as an unhandled
 * rejection; here it becomes a debug line and the user sees nothing.
 */
const run = (job: Promise<unknown>) => void job.catch((error) => debugLog(`setting:${error}`));

/** Built but never shown: kept off screen and out of reach of taps and of assistive tools. */
function LanguageTile(): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  // Watching the controller renders the hidden tile again when the language changes. Until an item
  // is chosen the second line stays empty.
  const controller = languageControllerProvider.watch();
  return (
    <Box sx={{ display: "none" }} aria-hidden data-testid="language-tile-offstage">
      <ListItemButton
        data-testid="language-tile"
        onClick={() => run(LanguageSettingDialog.show(navigator, controller))}
      >
        <ListItemText primary={s.label_language} secondary={controller.item?.name} />
      </ListItemButton>
    </Box>
  );
}

function VersionTile({ model, onTap }: { model: SettingModel; onTap: () => void }): ReactNode {
  const s = useS();
  // The model is not React state: without this subscription the spinner and the version text would
  // keep the values of the first render.
  useListenable(model);
  // The cancel token doubles as the sign of a running check, present from start to end. The tile
  // is disabled meanwhile, which keeps further taps from starting another.
  const checking = model.cancelToken !== undefined;
  return (
    <ListItemButton data-testid="version-tile" disabled={checking} onClick={onTap}>
      <ListItemText primary={s.label_check_version_upgrade} secondary={model.versionText} />
      {checking && <CircularProgress size={16} thickness={5.5} data-testid="version-checking" />}
    </ListItemButton>
  );
}

function SettingList({ model }: { model: SettingModel }): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const context = useMountedContext();
  const showMessage = useMessage();

  // The three callbacks are the outcomes of a check: an upgrade opens its dialog, the newest
  // version gives a short message, and a failure shows its own text. The model picks one, so this
  // handler keeps no state.
  const onCheckVersion = () => {
    AppStatistics.logEvent();
    model.checkUpgrade(
      new VersionUpgradeCallbaks(
        (force, market, appId) => run(showAppUpgradeCNDialog(force, market, appId)),
        () => showMessage(S.current.text_check_version_upgrade_newest),
        showMessage,
      ),
    );
  };
  // Waits until the dialog closes. A failed send shows its message while the dialog stays open, so
  // this can report an error and still end in success after another try.
  const onFeedback = async () => {
    AppStatistics.logEvent();
    const result = await showFeedbackDialog(navigator, showMessage);
    // Closing without sending answers undefined, which passes silently. The text is looked up now
    // and not taken from the render, so it follows a language change made while the dialog was
    // open.
    if (result === feedbackSent) showMessage(S.current.text_feedback_success);
  };

  return (
    <List sx={{ flex: 1, overflowY: "auto" }} data-testid="setting-list">
      <LanguageTile />
      <ListItemButton data-testid="feedback-tile" onClick={() => run(onFeedback())}>
        <ListItemText primary={s.label_feedback} />
      </ListItemButton>
      <ListItemButton
        data-testid="user-agreement-tile"
        onClick={() => run(AppNavigator.navigateUserAgreement(context))}
      >
        <ListItemText primary={s.label_user_agreement} />
      </ListItemButton>
      <ListItemButton
        data-testid="privacy-policy-tile"
        onClick={() => run(AppNavigator.navigatePrivacyAgreement(context))}
      >
        <ListItemText primary={s.label_privacy_policy} />
      </ListItemButton>
      <VersionTile model={model} onTap={onCheckVersion} />
    </List>
  );
}

/** The settings: feedback, the agreement pages and the version check. */
export function SettingPage(): ReactNode {
  const s = useS();
  // Undefined during the first render, so the app bar stands alone until the effect has run.
  const [model, setModel] = useState<SettingModel>();
  // One model for the page's life; disposing it cancels a running check.
  useEffect(() => {
    const created = new SettingModel();
    setModel(created);
    // Not awaited: the list is shown at once and the model's listeners bring in what loading adds.
    // A failed load is logged and leaves the page usable.
    run(created.load());
    AppStatistics.logEvent();
    return () => {
      // Uses the instance this effect created, since the state variable captured here would still
      // be undefined.
      created.dispose();
      AppStatistics.logEvent();
    };
  }, []);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }} data-testid="setting">
      <BackAppBar title={s.label_setting} />
      {model && <SettingList model={model} />}
    </Box>
  );
}

/**
 * A function and not a shared constant, so each opening pushes a route of its own.
 */
export const settingRoute = (): Route =>
  new Route({ name: "/setting", build: () => <SettingPage /> });
