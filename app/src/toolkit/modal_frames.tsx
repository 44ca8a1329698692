import { Dialog, Drawer } from "@mui/material";
import type { ReactNode } from "react";
import type { ModalFrameProps } from "./dialogs";

// Drawn inside the route's own layer (no portal), so that the navigator's order decides what
// covers what. They fill that layer, not the window: rows the app keeps beside the navigator
// (the connection banner) stay in view above their backdrop.
const inLayer = { position: "absolute" } as const;

export const DialogFrame = ({ open, onClose, covered, children }: ModalFrameProps): ReactNode => (
  <Dialog
    open={open}
    onClose={onClose}
    transitionDuration={0}
    disablePortal
    disableEnforceFocus={covered}
    sx={inLayer}
    slotProps={{ backdrop: { sx: inLayer } }}
  >
    {children}
  </Dialog>
);

export const SheetFrame = ({ open, onClose, covered, children }: ModalFrameProps): ReactNode => (
  <Drawer
    anchor="bottom"
    open={open}
    onClose={onClose}
    transitionDuration={0}
    disablePortal
    disableEnforceFocus={covered}
    sx={inLayer}
    slotProps={{
      backdrop: { sx: inLayer },
      paper: { sx: { ...inLayer, borderTopLeftRadius: 12, borderTopRightRadius: 12 } },
    }}
  >
    {children}
  </Drawer>
);
