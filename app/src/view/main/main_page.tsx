import { type ReactNode, useState } from "react";
import { UserInfoManager } from "../../utils/user_info_manager";
import { useScreenshot } from "../base/screenshot_state_mixin";
import { HomePage } from "./home_page";

/** The app's first page: the stored agreement flag, handed to the gate. */
export function MainPage(): ReactNode {
  useScreenshot();
  const [agreed, setAgreed] = useState(() => UserInfoManager.getInstance().getAgreement());
  const onAgreement = (value: boolean) => {
    // A failed write goes unnoticed: the gate follows the answer for this run.
    void UserInfoManager.getInstance().setAgreement(value);
    setAgreed(value);
  };
  return <HomePage agreed={agreed} onAgreement={onAgreement} />;
}
