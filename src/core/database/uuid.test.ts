import { uuidV4 } from "./uuid";

const uuidV4Pattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("uuidV4", () => {
  it("gives distinct version 4 ids across many fetches of random bytes", () => {
    const ids = Array.from({ length: 1000 }, () => uuidV4());
    for (const id of ids) expect(id).toMatch(uuidV4Pattern);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("spells out the random bytes in order, with the version and variant bits set", () => {
    const bytes = Uint8Array.from({ length: 4096 }, (_, index) => index % 256);
    const random = vi.spyOn(crypto, "getRandomValues").mockImplementation((array) => {
      (array as Uint8Array).set(bytes);
      return array;
    });
    // Uses up what is left of the current pool, so the next id starts a pool of the bytes above.
    let id = uuidV4();
    while (random.mock.calls.length === 0) id = uuidV4();
    random.mockRestore();
    expect(id).toBe("00010203-0405-4607-8809-0a0b0c0d0e0f");
  });
});
