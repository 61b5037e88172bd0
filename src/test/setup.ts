import "@testing-library/jest-dom/vitest";
import { installMemoryPlatform } from "@/core/platform/memory";

// Fresh fakes per test, so no test sees what another stored, scheduled or subscribed.
beforeEach(() => {
  installMemoryPlatform();
});
