import { Component, type ErrorInfo, type ReactNode } from "react";
import { platform } from "@/core/platform";

interface PageErrorBoundaryProps {
  routeName: string;
  fallback: ReactNode;
  children: ReactNode;
}

interface PageErrorBoundaryState {
  failed: boolean;
}

/** A page that throws while rendering shows the fallback instead of taking the whole app down to a blank screen. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    platform.crashLog.recordError(error, `page ${this.props.routeName}`);
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
