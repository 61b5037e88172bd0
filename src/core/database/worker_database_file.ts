/** What the browser answers when another holder has the file's access handles open. */
const heldElsewhere = (error: unknown) =>
  error instanceof DOMException && error.name === "NoModificationAllowedError";

/**
 * The worker's database: the stored file, or, where the browser offers no origin-private file system, one in
 * memory. A file that another holder has open is no such case: the stored rows are there, only someone else
 * holds them, and a database in memory would hide them and lose whatever is written into it, so the opening
 * fails instead.
 */
export async function storedFileOrMemory<File>(
  stored: () => Promise<File>,
  inMemory: () => File,
): Promise<File> {
  try {
    return await stored();
  } catch (error) {
    if (heldElsewhere(error)) throw error;
    console.warn(
      "The origin-private file system is not available; the database lives in memory until reload",
      error,
    );
    return inMemory();
  }
}
