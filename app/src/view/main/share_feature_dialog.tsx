/*
 * Asks what to do with a shared file, puts the file in place and opens the editing screen.
 * `handleShare` leads: it gets a destination, shows the dialog and waits for its result. The
 * dialog places the file itself and closes with the chosen feature only if that worked, so a
 * result means that the file is at `destPath`. Any other ending gives the share up.
 */
import {
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
} from "@mui/material";
import type { ShareData } from "dunmar_plugin";
import { type ReactNode, useRef, useState } from "react";
import { AudioSelectResult } from "../../data/audio_select_result";
import { useS } from "../../generated/l10n";
import { rootNavigator } from "../../root_navigator";
import { showDialog } from "../../toolkit/dialogs";
import { useNavigator, useRoute } from "../../toolkit/navigator_view";
import { debugLog } from "../../utils/debug_log";
import { type PermissionContext, PermissionUtil } from "../../utils/permission_util";
import { FeatureListMixin, FeatureType } from "./feature_list";
import { openCutAudio, openEditAudio } from "./feature_navigation";
import { giveUpShare, placeSharedFile, shareDestination } from "./share_intake";

/**
 * The thickness counts in the 44 units of MUI's view box: 2 * 44 / 16 = 5.5 units, which at a size
 * of 16 pixels draws a stroke 2 pixels wide.
 */
const spinner = <CircularProgress size={16} thickness={2 * (44 / 16)} />;

/** Edit or cut the shared file: the chosen tile places it at `destPath`, then the dialog closes. */
export function ShareFeatureDialog({
  shareData,
  destPath,
}: {
  shareData: ShareData;
  destPath: string;
}): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute();
  // The tile that shows the spinner: 0 for edit, 1 for cut, -1 for none yet.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // A ref changes at once, while state waits for the next render, so a second tap in between is
  // still turned away.
  const chosen = useRef(false);
  const close = (type?: FeatureType) => {
    // Cancel can remove the route while the copy runs, and the copy's end calls this again; the
    // check makes that second call do nothing. The type becomes the result that `handleShare`
    // awaits.
    if (route.isActive) navigator.removeRoute(route, type);
  };
  const onTap = async (code: number, type: FeatureType) => {
    // Only the first choice counts.
    if (chosen.current) return;
    chosen.current = true;
    setSelectedIndex(code);
    // A failed placement closes the dialog with no type, which `handleShare` treats just like
    // Cancel.
    close((await placeSharedFile(shareData, destPath)) ? type : undefined);
  };
  return (
    <>
      <DialogTitle>{shareData.fileName}</DialogTitle>
      <DialogContent sx={{ px: 0 }}>
        <List sx={{ width: 320, maxWidth: "100%" }} data-testid="share-feature-dialog">
          {FeatureListMixin.buildEdit(
            () => void onTap(0, FeatureType.edit),
            selectedIndex === 0 ? spinner : undefined,
          )}
          {FeatureListMixin.buildCut(
            () => void onTap(1, FeatureType.cut),
            selectedIndex === 1 ? spinner : undefined,
          )}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{s.button_cancel}</Button>
      </DialogActions>
    </>
  );
}

/** Opens the chosen editing screen on the placed file, under the shared name. */
async function onShareItemTap(
  context: PermissionContext,
  dest: string,
  fileName: string,
  feature: FeatureType,
): Promise<void> {
  // The dialog offers these two features; any other ends here, before the user is asked for a
  // permission.
  if (feature !== FeatureType.edit && feature !== FeatureType.cut) return;
  if (!(await PermissionUtil.requestAudioSelectorPermission(context))) return;
  // The two can differ: a second "song.mp3" may be placed as "song(1).mp3", while the screen still
  // gets the shared name.
  const result = new AudioSelectResult(fileName, dest);
  if (feature === FeatureType.cut) openCutAudio(result);
  else openEditAudio([result]);
}

/** One file shared into the app: ask what to do with it, place it, and open that screen. */
export async function handleShare(share: ShareData, context: PermissionContext): Promise<void> {
  try {
    const dest = await shareDestination(share);
    // Awaited within the `try`, so that a failure while giving up is logged below too.
    if (dest === undefined || !context.mounted) return await giveUpShare(share);
    const feature = await showDialog<FeatureType>(
      rootNavigator,
      () => <ShareFeatureDialog shareData={share} destPath={dest} />,
      { barrierDismissible: false, name: "share_feature_dialog" },
    );
    // Reached after Cancel, a failed placement, or when the page went away while the dialog was
    // open. It comes before the popping, so open screens stay as they are.
    if (feature === undefined || !context.mounted) return await giveUpShare(share);
    // Whatever is open above the home screen closes without its leave confirmation.
    rootNavigator.popUntilFirst();
    await onShareItemTap(context, dest, share.fileName, feature);
  } catch (error) {
    // The error ends here, so the caller's promise resolves even after a failure. The stack is
    // logged where there is one, otherwise the error or thrown value itself.
    debugLog(`share:${error instanceof Error ? (error.stack ?? error) : error}`);
  }
}
