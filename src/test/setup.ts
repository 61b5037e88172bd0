import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";
import { installMemoryPlatform } from "@/core/platform/memory";

// A loaded machine can take longer than a second to paint what a test waits for.
configure({ asyncUtilTimeout: 5_000 });

// Fresh fakes per test, so no test sees what another stored, scheduled or subscribed.
beforeEach(() => {
  installMemoryPlatform();
});
