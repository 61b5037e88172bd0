const byteHex = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, "0"));

/** Random bytes for 256 ids at a time: a set-up or a series writes thousands, and each fetch has a cost. */
const poolBytes = 4096;
let pool = new Uint8Array(0);
let taken = 0;

/** The offset of 16 fresh random bytes in `pool`; no byte is handed out twice. */
function freshBytes(): number {
  if (taken + 16 > pool.length) {
    pool = crypto.getRandomValues(new Uint8Array(poolBytes));
    taken = 0;
  }
  taken += 16;
  return taken - 16;
}

/**
 * A random version 4 UUID in its lower-case 8-4-4-4-12 form. Built on getRandomValues because
 * crypto.randomUUID exists only in secure contexts, and a development build may be served over plain HTTP.
 */
/** Byte `index` of the 16 at `at`, in hex; a function of its own, not one made again for every id. */
const hexAt = (at: number, index: number) => byteHex[pool[at + index]];

export function uuidV4(): string {
  const at = freshBytes();
  const version = byteHex[(pool[at + 6] & 0x0f) | 0x40];
  const variant = byteHex[(pool[at + 8] & 0x3f) | 0x80];
  return (
    `${hexAt(at, 0)}${hexAt(at, 1)}${hexAt(at, 2)}${hexAt(at, 3)}-${hexAt(at, 4)}${hexAt(at, 5)}-` +
    `${version}${hexAt(at, 7)}-${variant}${hexAt(at, 9)}-` +
    `${hexAt(at, 10)}${hexAt(at, 11)}${hexAt(at, 12)}${hexAt(at, 13)}${hexAt(at, 14)}${hexAt(at, 15)}`
  );
}
