/*
 * Opens pickers, the asset viewer and the agreement pages on the root navigator, and turns picked
 * media into editing inputs. For audio it asks for permission, looks up the app's own albums,
 * shows the picker and then checks each picked entry against the device. One AudioSortPathDelegate
 * is shared by the album order, the album names and the import button, so import albums reloaded
 * after a transfer are known to all three. Each picker gets its own model, which is disposed when
 * its route ends.
 */
import UploadIcon from "@mui/icons-material/Upload";
import { Button } from "@mui/material";
import { deviceBridge } from "device_bridge";
import type { MediaAlbum, MediaItem, MediaType } from "device_bridge/calls/media_store_calls";
import { AppConfig } from "../constant/app_config";
import { AudioSelectResult } from "../data/audio_select_result";
import { S, useS } from "../generated/l10n";
import { PlatformDirectoryUtils } from "../platform/platform_directory_utils";
import { rootNavigator } from "../root_navigator";
import { showModalBottomSheet } from "../toolkit/dialogs";
import { debugLog } from "../utils/debug_log";
import { type PermissionContext, PermissionUtil } from "../utils/permission_util";
import {
  type AlbumSortDelegate,
  AssetPickerModel,
  isAllAlbum,
  type PickerAlbum,
} from "../vm/asset_picker_model";
import type { AssetPickerOptions } from "../widget/common/asset_picker";
import { ImportType, ImportTypeDialog } from "../widget/common/import_type_dialog";
import { AppStatistics } from "./app_statistics";
import { openTransmissionImport, pageRoutes } from "./page_routes";

const stackOf = (error: unknown): string =>
  error instanceof Error ? (error.stack ?? String(error)) : String(error);

/** The audio albums of the app's folders named `names`, at or below `folder`. */
const appLimitPathList = (names: readonly string[], folder: string): Promise<MediaAlbum[]> =>
  deviceBridge().call("media_store.albums", {
    mediaType: "audio",
    under: folder,
    names: [...names],
  });

/**
 * Compares folders, not names, so a folder called "mix" elsewhere on the device isn't taken for an
 * export album.
 */
const sameFolder = (albums: readonly MediaAlbum[], album: PickerAlbum): boolean =>
  albums.some((each) => each.folder === album.folder);

/** The audio picker's order: all entries, the export albums, the import album, the rest. */
export class AudioSortPathDelegate implements AlbumSortDelegate {
  /**
   * The import albums can be replaced while the picker is open, whereas the export albums stay as
   * they were when it was opened.
   */
  constructor(
    readonly exportAlbums: readonly MediaAlbum[],
    public importAlbums: readonly MediaAlbum[],
  ) {}

  /**
   * These are arrow functions because they are passed on bare, as in `find(delegate.hasImport)`,
   * where a plain method would lose `this`. They read the lists at each call and so see reloaded
   * import albums.
   */
  hasExport = (album: PickerAlbum): boolean => sameFolder(this.exportAlbums, album);
  hasImport = (album: PickerAlbum): boolean => sameFolder(this.importAlbums, album);

  /**
   * Works on a copy and leaves the given array as it is. Albums of ranks 3, 1, 0, 2 come out as 0,
   * 1, 2, 3, and those of equal rank keep their order because the sort is stable. An album found
   * in both lists counts as an export album.
   */
  sort(albums: PickerAlbum[]): PickerAlbum[] {
    const rank = (album: PickerAlbum) =>
      isAllAlbum(album) ? 0 : this.hasExport(album) ? 1 : this.hasImport(album) ? 2 : 3;
    return [...albums].sort((a, b) => rank(a) - rank(b));
  }

  async reloadImportAlbums(): Promise<void> {
    this.importAlbums = await appLimitPathList(
      ["import"],
      await PlatformDirectoryUtils.getImportDirectory(),
    );
  }
}

/**
 * The keys are folder names. Being a function, it reads S.current at each call, so the names
 * follow the language in use at that time.
 */
const exportAlbumNames = (): Record<string, string> => ({
  edit: S.current.label_audio_edit,
  cut: S.current.label_audio_cut,
  convert: S.current.label_audio_convert,
  mix: S.current.label_audio_mix,
});

/**
 * Answers undefined for an album that has no name of the app's own, including an export album
 * whose folder isn't one of the four keys.
 */
const audioAlbumName =
  (delegate: AudioSortPathDelegate) =>
  (album: PickerAlbum): string | undefined => {
    if (delegate.hasExport(album)) return exportAlbumNames()[album.name];
    if (delegate.hasImport(album) && album.name === "import") {
      return S.current.label_imported_audio_files;
    }
    return undefined;
  };

/** After a Wi-Fi import: show the import album, loading it first when it was not there. */
export async function refreshAfterImport(
  model: AssetPickerModel,
  delegate: AudioSortPathDelegate,
): Promise<void> {
  // An empty list means that no import album was known so far. The delegate must reload first,
  // since hasImport recognises an album only by that list. If the refreshed model still has no
  // such album, the picker stays where it is.
  if (delegate.importAlbums.length === 0) {
    await delegate.reloadImportAlbums();
    await model.refreshAlbums();
    const imported = model.albums.find(delegate.hasImport);
    if (imported) await model.switchPath(imported);
    return;
  }
  // The import album is known already, so the album list isn't refreshed. If the model doesn't
  // list it, the album of all entries is shown instead.
  const imported = model.albums.find(delegate.hasImport);
  const target = imported ?? model.albums.find(isAllAlbum);
  if (target) await model.switchPath(target);
}

function ImportButton({
  model,
  delegate,
}: {
  model: AssetPickerModel;
  delegate: AudioSortPathDelegate;
}) {
  const s = useS();
  // Closing the sheet or choosing another type ends here. The albums are refreshed only when the
  // import page reports a result that counts as true.
  const onPressed = async () => {
    const type = await showModalBottomSheet<ImportType>(rootNavigator, () => <ImportTypeDialog />);
    if (type !== ImportType.network) return;
    AppStatistics.logEvent();
    if (await openTransmissionImport(rootNavigator)) await refreshAfterImport(model, delegate);
  };
  return (
    <Button
      data-testid="picker-import"
      startIcon={<UploadIcon />}
      onClick={() => void onPressed().catch((error) => debugLog(stackOf(error)))}
      sx={{ flex: 1 }}
    >
      {s.button_import_audio}
    </Button>
  );
}

/** A page of the app that opens a picker: it must still be on screen to go on. */
export type NavigationContext = PermissionContext;

/** The app's ways to its pickers and pages that more than one screen opens. */
export class AppNavigator {
  /**
   * Undefined means that permission was refused, the page has gone, the picker was closed or an
   * error was caught. An empty list means that entries were picked but none of their files is
   * left.
   */
  static async selectAudioCompat(
    context: NavigationContext,
    maxCount: number,
  ): Promise<AudioSelectResult[] | undefined> {
    if (!(await PermissionUtil.requestAudioSelectorPermission(context))) return undefined;
    // If the lookup below fails, the picker still opens, only without the app's albums set apart.
    // If just the import lookup fails, the export albums found before it are kept.
    let delegate = new AudioSortPathDelegate([], []);
    try {
      const exportRoot = await PlatformDirectoryUtils.getExportMainDirectory();
      const names = PlatformDirectoryUtils.getAllExportSubFolderNames();
      delegate = new AudioSortPathDelegate(await appLimitPathList(names, exportRoot), []);
      await delegate.reloadImportAlbums();
    } catch (error) {
      debugLog(stackOf(error));
    }
    // The page may have been closed during the lookups, and then no picker should open over
    // whatever replaced it.
    if (!context.mounted) return undefined;
    let picked: MediaItem[] | undefined;
    try {
      picked = await AppNavigator._selectAssets(context, maxCount, "audio", {
        sortPathDelegate: delegate,
        pathNameBuilder: audioAlbumName(delegate),
        specialItemBuilder: (model) => <ImportButton model={model} delegate={delegate} />,
      });
      // The `await` matters: with a bare return, a rejection while the results are being checked
      // would get past the catch below.
      return await AppNavigator._toSelectResults(picked);
    } catch (error) {
      debugLog(stackOf(error));
      if (context.mounted)
        await PermissionUtil.showPhotoReadPermanentlyDeniedSettingDialog(context);
      return undefined;
    }
  }

  static async selectVideo(
    context: NavigationContext,
    maxCount: number,
    { selectedAssets }: { selectedAssets?: readonly MediaItem[] } = {},
  ): Promise<MediaItem[] | undefined> {
    if (!(await PermissionUtil.requestPhotoReadPermission(context))) return undefined;
    // Nothing is caught here, so a failure of the picker reaches the caller, unlike in
    // selectAudioCompat.
    return AppNavigator._selectAssets(context, maxCount, "video", { selectedAssets });
  }

  static async selectVideoCompat(
    context: NavigationContext,
  ): Promise<AudioSelectResult[] | undefined> {
    return AppNavigator._toSelectResults(await AppNavigator.selectVideo(context, 1));
  }

  /** The full-screen viewer over `assets`, opened at `index`. */
  static async viewAssets(
    _context: NavigationContext,
    index: number,
    assets: readonly MediaItem[],
  ): Promise<unknown> {
    // Loaded on demand, so the viewer's module isn't needed until something is to be viewed.
    const { assetViewerRoute } = await import("../widget/common/asset_viewer");
    return rootNavigator.push(assetViewerRoute(assets, index));
  }

  static async navigatePrivacyAgreement(_context: NavigationContext): Promise<unknown> {
    const url = await AppConfig.privacyAgreementUrl;
    return rootNavigator.push(await pageRoutes.webView(S.current.label_privacy_policy, url));
  }

  static async navigateUserAgreement(_context: NavigationContext): Promise<unknown> {
    const url = await AppConfig.userAgreementUrl;
    return rootNavigator.push(await pageRoutes.webView(S.current.label_user_agreement, url));
  }

  private static async _selectAssets(
    _context: NavigationContext,
    maxCount: number,
    requestType: MediaType,
    {
      selectedAssets,
      sortPathDelegate,
      ...options
    }: AssetPickerOptions & {
      selectedAssets?: readonly MediaItem[];
      sortPathDelegate?: AlbumSortDelegate;
    },
  ): Promise<MediaItem[] | undefined> {
    const { assetPickerRoute } = await import("../widget/common/asset_picker");
    const model = new AssetPickerModel(requestType, maxCount, selectedAssets, sortPathDelegate);
    // `finally` disposes the model whether the route ends with picks, without any or with an
    // error.
    const picked = await rootNavigator
      .push(assetPickerRoute(model, options))
      .finally(() => model.dispose());
    // Read after disposal, so disposing the model must leave `failure` in place. A recorded
    // failure wins over any picks.
    if (model.failure !== undefined) throw model.failure;
    return picked;
  }

  /** The picked entries whose files are still there, as editing inputs; none stays none. */
  private static async _toSelectResults(
    picked: readonly MediaItem[] | undefined,
  ): Promise<AudioSelectResult[] | undefined> {
    if (picked === undefined) return undefined;
    const bridge = deviceBridge();
    const results: AudioSelectResult[] = [];
    for (const entry of picked) {
      // Looks the entry up again by its id, so the result has the title and path of now and not
      // those from when the picker listed it. An entry that the store no longer knows, or whose
      // file has gone, is skipped. Going one by one keeps the order of picking.
      const current = await bridge.call("media_store.item", { id: entry.id });
      if (current === null || !(await bridge.call("fs.exists", { path: current.path }))) continue;
      // An empty title falls back to the display name, which `??` wouldn't do.
      results.push(new AudioSelectResult(current.title || current.displayName, current.path));
    }
    return results;
  }
}
