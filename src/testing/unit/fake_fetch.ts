import type { Mock } from "vitest";

/**
 * The one fake `fetch` of a test file: installed before each test with no answers and no calls, so a test says
 * what the service replies (`mockResolvedValue(jsonResponse(...))`) and reads what was sent from its calls.
 */
export function fakeFetch(): Mock<typeof fetch> {
  const fetchMock = vi.fn<typeof fetch>();
  beforeEach(() => {
    vi.stubGlobal("fetch", fetchMock);
    fetchMock.mockReset();
  });
  return fetchMock;
}

/** A JSON reply as the service sends it. */
export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status });
}
