import { Box, CircularProgress } from "@mui/material";
import { createContext, type ReactNode, useContext } from "react";
import { useListenable } from "../../toolkit/change_notifier";
import { type BaseViewModel, LoadStatus } from "../../vm/base_view_model";
import { LoadingFailedView } from "./loading_failed_view";

type AnyViewModel = BaseViewModel<unknown, unknown>;

const ViewModelContext = createContext<AnyViewModel | undefined>(undefined);

/** The model of the nearest `ViewModelBuilder` above the caller. */
export function useViewModel<T extends AnyViewModel>(): T {
  const model = useContext(ViewModelContext);
  if (!model) throw new Error("No ViewModelBuilder encloses this view");
  return model as T;
}

/**
 * Shows a view model's load: progress while it runs, the builder's content on success, and
 * "Loading failed" with Reload otherwise. The caller owns the model.
 */
export function ViewModelBuilder<T extends AnyViewModel>({
  model,
  builder,
  child,
}: {
  model: T;
  builder: (model: T, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}): ReactNode {
  useListenable(model);
  const result = model.result;
  let content: ReactNode;
  if (result === undefined) {
    content = <CircularProgress />;
  } else if (result.status === LoadStatus.success) {
    content = builder(model, child);
  } else {
    content = <LoadingFailedView onReload={() => model.reset()} />;
  }
  return (
    <ViewModelContext.Provider value={model}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
        {content}
      </Box>
    </ViewModelContext.Provider>
  );
}
