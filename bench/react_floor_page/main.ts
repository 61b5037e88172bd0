// The least a Vite page can draw through React, as the app's entry draws its splash: React's own cold start.
import { createElement } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";

const root = createRoot(document.getElementById("root")!);
flushSync(() => root.render(createElement("main", { "data-testid": "react-floor" }, "React page")));
