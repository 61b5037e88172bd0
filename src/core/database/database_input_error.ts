/** A call that names a table or column the schema lacks, or gives a value SQLite cannot store; nothing is written. */
export class DatabaseInputError extends Error {
  override name = "DatabaseInputError";
}
