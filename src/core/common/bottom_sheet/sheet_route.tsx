import { type ComponentType, createContext, type ReactNode, useContext } from "react";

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

/** The title of the drawer a component is shown in; none outside one. */
export type SheetTitleComponent = ComponentType<{ className?: string; children: ReactNode }>;

const ModalSheetContext = createContext<SheetTitleComponent | null>(null);

/**
 * Given by the drawer that holds the content (its library's title part), so that shared contents such as the
 * option sheet never bring the drawer library into a screen's first load.
 */
export const ModalSheetMarker = ModalSheetContext.Provider;

interface SheetTitleProps {
  className?: string;
  children: ReactNode;
}

/** A heading that also names the modal sheet it is shown in, for screen readers. */
export function SheetTitle({ className, children }: SheetTitleProps) {
  const DrawerTitle = useContext(ModalSheetContext);
  return DrawerTitle ? (
    <DrawerTitle className={className}>{children}</DrawerTitle>
  ) : (
    <h2 className={className}>{children}</h2>
  );
}
