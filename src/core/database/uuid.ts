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
export function uuidV4(): string {
  const at = freshBytes();
  const hex = (index: number) => byteHex[pool[at + index]];
  const version = byteHex[(pool[at + 6] & 0x0f) | 0x40];
  const variant = byteHex[(pool[at + 8] & 0x3f) | 0x80];
  return (
    `${hex(0)}${hex(1)}${hex(2)}${hex(3)}-${hex(4)}${hex(5)}-${version}${hex(7)}-` +
    `${variant}${hex(9)}-${hex(10)}${hex(11)}${hex(12)}${hex(13)}${hex(14)}${hex(15)}`
  );
}
