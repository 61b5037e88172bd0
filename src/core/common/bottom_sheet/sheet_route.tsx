import { createContext, type ReactNode, useContext } from "react";
import { Drawer } from "vaul";

/** The sheet a component is shown in; popping it closes that sheet and hands back the result. */
export interface SheetRoute {
  pop(result?: unknown): void;
}

const SheetRouteContext = createContext<SheetRoute | null>(null);

export const SheetRouteProvider = SheetRouteContext.Provider;

const outsideSheet: SheetRoute = { pop() {} };

/** Outside a sheet there is nothing to close, so popping does nothing. */
export function useSheetRoute(): SheetRoute {
  return useContext(SheetRouteContext) ?? outsideSheet;
}

const ModalSheetContext = createContext(false);

export const ModalSheetMarker = ModalSheetContext.Provider;

interface SheetTitleProps {
  className?: string;
  children: ReactNode;
}

/** A heading that also names the modal sheet it is shown in, for screen readers. */
export function SheetTitle({ className, children }: SheetTitleProps) {
  const inModalSheet = useContext(ModalSheetContext);
  return inModalSheet ? (
    <Drawer.Title className={className}>{children}</Drawer.Title>
  ) : (
    <h2 className={className}>{children}</h2>
  );
}
