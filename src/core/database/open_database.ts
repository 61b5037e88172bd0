import { createIndexStatements, createTableStatements, seededGoals, tableSchema } from "./schema";
import { SqlConnection } from "./sql_connection";
import type { SqlDriver, SqlDriverFactory } from "./sql_driver";
import { statementShape } from "./sql_statements";

async function createSchema(driver: SqlDriver): Promise<void> {
  for (const statement of createTableStatements) await driver.execute(statement);
  const goals = tableSchema("goals");
  const columns = Object.keys(seededGoals[0]);
  await driver.runMany(
    statementShape("insert", goals, columns).sql,
    seededGoals.map((goal) => columns.map((column) => goal[column])),
  );
}

/** A table missing from a damaged file is left as it is here: its own reads say what is wrong. */
async function createIndexes(driver: SqlDriver): Promise<void> {
  const tables = await driver.query("SELECT name FROM sqlite_master WHERE type = 'table'");
  for (const statement of createIndexStatements(new Set(tables.map((row) => String(row.name)))))
    await driver.execute(statement);
}

/**
 * Opens the file and brings it to `version` inside one transaction, so that a creation failing halfway leaves
 * no table and version 0, and the next opening starts it again. A file of another version keeps its tables
 * and rows: nothing is migrated, only the version is stored; missing indexes are added.
 */
export async function openDatabase(factory: SqlDriverFactory, version: number): Promise<SqlConnection> {
  const connection = new SqlConnection(await factory.open());
  try {
    await connection.transaction(async (driver) => {
      const stored = await driver.getUserVersion();
      if (stored === 0) await createSchema(driver);
      await createIndexes(driver);
      if (stored !== version) await driver.setUserVersion(version);
    });
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw error;
  }
  return connection;
}
