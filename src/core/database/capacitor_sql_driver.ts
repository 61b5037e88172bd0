import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from "@capacitor-community/sqlite";
import type { RowsRead, SqlDriver, SqlDriverFactory, SqlRow, SqlValue } from "./sql_driver";

/** The plugin names the file itself from this, in its own folder of the app's storage ("maindbSQLite.db"). */
const databaseName = "maindb";

/** The plugin's own versioning runs only with upgrade statements, which are never given: user_version is ours. */
const pluginVersion = 1;

const readOnly = false;

/**
 * The phone's native SQLite through the Capacitor plugin. The plugin's per-call transactions are turned off
 * (`false`), since `SqlConnection` opens and ends the transactions itself.
 */
class CapacitorSqlDriver implements SqlDriver {
  constructor(
    private readonly connection: SQLiteDBConnection,
    private readonly disconnect: () => Promise<void>,
  ) {}

  async execute(sql: string): Promise<void> {
    await this.connection.execute(sql, false);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    const result = await this.connection.run(sql, [...params], false);
    return result.changes?.changes ?? 0;
  }

  async runMany(sql: string, paramRows: readonly (readonly SqlValue[])[]): Promise<number> {
    const set = paramRows.map((params) => ({ statement: sql, values: [...params] }));
    const result = await this.connection.executeSet(set, false);
    return result.changes?.changes ?? 0;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.connection.query(sql, [...params]);
    return (result.values ?? []) as SqlRow[];
  }

  /** The plugin hands every result over in one piece already. */
  queryMany(sql: string, params: readonly SqlValue[] = []): Promise<RowsRead> {
    return this.query(sql, params);
  }

  queryManyColumnsText(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.query(sql, params);
  }

  async begin(): Promise<void> {
    await this.connection.beginTransaction();
  }

  async commit(): Promise<void> {
    await this.connection.commitTransaction();
  }

  async rollback(): Promise<void> {
    await this.connection.rollbackTransaction();
  }

  async getUserVersion(): Promise<number> {
    const [row] = await this.query("PRAGMA user_version");
    return Number(row?.user_version ?? 0);
  }

  async setUserVersion(version: number): Promise<void> {
    if (!Number.isInteger(version) || version < 0)
      throw new RangeError(`Invalid database version ${version}`);
    await this.execute(`PRAGMA user_version = ${version}`);
  }

  async close(): Promise<void> {
    await this.disconnect();
  }
}

export function createCapacitorDriverFactory(): SqlDriverFactory {
  const sqlite = new SQLiteConnection(CapacitorSQLite);

  // After a reload of the web layer the native side may still hold the connection; it is taken over then.
  const connect = async (): Promise<SQLiteDBConnection> => {
    const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
    const known = consistent && (await sqlite.isConnection(databaseName, readOnly)).result === true;
    return known
      ? sqlite.retrieveConnection(databaseName, readOnly)
      : sqlite.createConnection(databaseName, false, "no-encryption", pluginVersion, readOnly);
  };
  const disconnect = () => sqlite.closeConnection(databaseName, readOnly);

  return {
    open: async () => {
      const connection = await connect();
      await connection.open();
      return new CapacitorSqlDriver(connection, disconnect);
    },
    deleteFile: async () => {
      const connection = await connect();
      await connection.delete();
      await disconnect();
    },
  };
}
