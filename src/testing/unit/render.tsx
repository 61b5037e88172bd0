import {
  type RenderHookOptions,
  type RenderOptions,
  renderHook as renderHookInDocument,
  render as renderInDocument,
} from "@testing-library/react";
import type { ReactNode } from "react";

/**
 * Every component test renders through these, wrapped in `<StrictMode>` as the development build is: each effect
 * runs, cleans up and runs again, so a component that cannot survive that fails here rather than under `npm start`.
 */
export function render(ui: ReactNode, options: Omit<RenderOptions, "reactStrictMode"> = {}) {
  return renderInDocument(ui, { ...options, reactStrictMode: true });
}

export function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  options: Omit<RenderHookOptions<Props>, "reactStrictMode"> = {},
) {
  return renderHookInDocument(hook, { ...options, reactStrictMode: true });
}
