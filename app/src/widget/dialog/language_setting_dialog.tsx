/*
 * Lets the user pick the app's language or follow the system's. The dialog itself changes nothing:
 * a tap on a row pops the route with a number, and the check mark is drawn from the controller's
 * current item. `LanguageSettingDialog.show` awaits that number and hands it to the controller and
 * to the preference store.
 */
import CheckIcon from "@mui/icons-material/Check";
import {
  DialogContent,
  DialogTitle,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from "@mui/material";
import type { ReactNode } from "react";
import { languageItems } from "../../data/language_item";
import { useS } from "../../generated/l10n";
import { showDialog } from "../../toolkit/dialogs";
import type { Navigator } from "../../toolkit/navigator";
import { useNavigator } from "../../toolkit/navigator_view";
import { UserInfoManager } from "../../utils/user_info_manager";
import type { LanguageController } from "../../vm/language_controller";
import { languageControllerProvider } from "../../vm/language_controller_provider";

/** The dialog's answer for following the system; every other answer is a language's id. */
const followSystem = 0;

/**
 * The check icon exists only in the checked row; other rows render none instead of hiding it.
 */
function LanguageRow({
  label,
  checked,
  onTap,
}: {
  label: string;
  checked: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <ListItemButton onClick={onTap} selected={checked}>
      <ListItemText primary={label} />
      {checked && (
        <ListItemIcon sx={{ minWidth: 0 }}>
          <CheckIcon data-testid="language-check" />
        </ListItemIcon>
      )}
    </ListItemButton>
  );
}

/** The list of languages with a check at the current choice; closes with 0 or a language's id. */
export function LanguageSettingDialog(): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  // Undefined means that the system's language is followed, which checks the first row; otherwise
  // the row whose id equals the item's id is checked.
  const chosen = languageControllerProvider.use().item;
  return (
    <>
      <DialogTitle>{s.label_language}</DialogTitle>
      <DialogContent sx={{ width: 300, maxWidth: "100%", px: 0 }}>
        <List data-testid="language-list">
          <LanguageRow
            label={s.button_language_follow_system}
            checked={chosen === undefined}
            onTap={() => navigator.pop(followSystem)}
          />
          {languageItems.map((item) => (
            <LanguageRow
              key={item.id}
              label={item.name}
              checked={chosen?.id === item.id}
              onTap={() => navigator.pop(item.id)}
            />
          ))}
        </List>
      </DialogContent>
    </>
  );
}

/**
 * Shows the language dialog and applies its answer to the controller and the preference
 * store; dismissed, it changes nothing.
 */
LanguageSettingDialog.show = async (
  navigator: Navigator,
  controller: LanguageController,
): Promise<void> => {
  const result = await showDialog<number>(navigator, () => <LanguageSettingDialog />, {
    name: "language_setting_dialog",
  });
  // Compared with undefined and not by truthiness, because Follow System answers 0 and would
  // otherwise pass for a dismissal.
  if (result === undefined) return;
  const preferences = UserInfoManager.getInstance();
  if (result === followSystem) {
    controller.setLanguage(undefined);
    // The stored id is removed, not set to 0, so a later start finds none and follows the system
    // again.
    void preferences.removeLanguageCode();
  } else {
    controller.setLanguage(result);
    // Not awaited: `show` may complete before the write has, while the controller already holds
    // the new language.
    void preferences.setLanguageId(result);
  }
};
