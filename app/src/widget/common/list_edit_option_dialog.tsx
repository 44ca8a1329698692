import { Button, Stack } from "@mui/material";
import type { ReactNode } from "react";
import { useS } from "../../generated/l10n";
import { showModalBottomSheet } from "../../toolkit/dialogs";
import type { Navigator } from "../../toolkit/navigator";
import { useNavigator } from "../../toolkit/navigator_view";

export enum ListEditOptionType {
  delete = "ListEditOptionType.delete",
  clear = "ListEditOptionType.clear",
}

/** The long-press sheet of a list entry: Delete, Clear or Cancel. */
export function ListEditOptionDialog(): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  return (
    <Stack sx={{ width: "100%" }}>
      <Button onClick={() => navigator.pop(ListEditOptionType.delete)}>{s.button_delete}</Button>
      <Button onClick={() => navigator.pop(ListEditOptionType.clear)}>{s.button_clear}</Button>
      <Button onClick={() => navigator.pop()}>{s.button_cancel}</Button>
    </Stack>
  );
}

/** Shows the sheet; answers the chosen option, or nothing when cancelled or dismissed. */
export const showListEditOptionDialog = (
  navigator: Navigator,
): Promise<ListEditOptionType | undefined> =>
  showModalBottomSheet<ListEditOptionType>(navigator, () => <ListEditOptionDialog />, {
    name: "list_edit_option_dialog",
  });
