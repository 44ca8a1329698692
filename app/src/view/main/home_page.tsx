import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { AppStatistics } from "../../app/app_statistics";
import { rootNavigator } from "../../root_navigator";
import { showDialog } from "../../toolkit/dialogs";
import { lazyView } from "../../toolkit/lazy_view";
import { AppInformationUtils } from "../../utils/app_information_utils";
import { HomeVM } from "../../vm/home_vm";
import { VersionUpgradeCallbaks } from "../../vm/upgrade_vm";
import { HomeScreen, homeVMProvider } from "./home_screen";

/** Only its two buttons close it: neither a tap outside nor the back button. */
export async function showAgreementDialog(): Promise<boolean> {
  const { AgreementDialog } = await import("./agreement_dialog");
  const answer = await showDialog<number>(rootNavigator, () => <AgreementDialog />, {
    barrierDismissible: false,
    backDismissible: false,
    name: "agreement_dialog",
  });
  return answer === 1;
}

const onCNUpgrade = (force: boolean, market: string, appId: string | null) =>
  void import("../../widget/dialog/app_upgrade_dialog").then((dialog) =>
    dialog.showAppUpgradeCNDialog(force, market, appId),
  );

// The page a refusal leaves, shown only until the agreement is accepted.
const refusalPage = lazyView(async () => (await import("./refusal_page")).RefusalPage);

/**
 * The agreement gate: until `agreed` is true it shows the agreement dialog (and after a
 * refusal a page that shows it again); then it makes the home screen's model and the screen.
 */
export function HomePage({
  agreed,
  onAgreement,
}: {
  agreed: boolean | undefined;
  onAgreement: (value: boolean) => void;
}): ReactNode {
  const [vm, setVm] = useState<HomeVM>();
  const vmRef = useRef<HomeVM>(undefined);
  const initialAgreed = useRef(agreed);
  const latestOnAgreement = useRef(onAgreement);
  latestOnAgreement.current = onAgreement;
  const askAgreement = useCallback(
    () => void showAgreementDialog().then((value) => latestOnAgreement.current(value)),
    [],
  );

  // Before the first frame paints: an accepted agreement shows the model's busy screen at once
  // and its jobs go out without waiting for a frame.
  useLayoutEffect(() => {
    if (agreed === true) {
      if (!vmRef.current) {
        const created = new HomeVM(new VersionUpgradeCallbaks(onCNUpgrade));
        vmRef.current = created;
        setVm(created);
        void created.load();
      }
      AppInformationUtils.load();
      void AppStatistics.init();
    } else {
      vmRef.current?.dispose();
      vmRef.current = undefined;
      setVm(undefined);
    }
  }, [agreed]);

  useEffect(() => {
    // After the first frame: the navigator's view listens only from its own effect on.
    const timer = initialAgreed.current === true ? undefined : setTimeout(askAgreement);
    return () => {
      clearTimeout(timer);
      vmRef.current?.dispose();
      vmRef.current = undefined;
    };
  }, [askAgreement]);

  if (vm) {
    return (
      <homeVMProvider.Context value={vm}>
        <HomeScreen />
      </homeVMProvider.Context>
    );
  }
  // Accepted, with the model still to come from the layout effect above: that pass paints no
  // frame, so the refusal page is not built for it (at start-up it was most of the first render).
  if (agreed === true) return null;
  return <refusalPage.View onContinue={askAgreement} />;
}
