/*
 * The database layer runs here against a worker host in the same process, with a real message
 * channel between them. Each call becomes a request from the page's channel, is performed by the
 * host on an in-memory driver and is settled by the answer. The requests are recorded on the way
 * out, so tests can check the messages as well as the rows. The last test replaces the host with
 * an endpoint that never answers.
 */
import { DatabaseManagement } from "./database_management";
import { createMemoryDriverFactory } from "./memory_sql_driver";
import { type MessageEndpoint, serveSqlRequests, WorkerChannel, type WorkerRequest } from "./worker_protocol";
import { channelDriverFactory } from "./worker_sql_driver";

const database = () => DatabaseManagement.instance;
const ports: MessagePort[] = [];

/**
 * Shared by all tests and not emptied between them, so a test either clears it first or looks only
 * at its end.
 */
const requestsSent: WorkerRequest[] = [];

/** The page and a worker host joined by a real message channel, as the worker is in a browser. */
function connectedChannel(): WorkerChannel {
  const { port1, port2 } = new MessageChannel();
  ports.push(port1, port2);
  serveSqlRequests(port2 as MessageEndpoint, createMemoryDriverFactory());
  // Wraps the first port to record what is posted. The accessors pass the listener on to the port
  // itself; assigning `onmessage` there also starts delivery, which a plain property on this
  // object would not do.
  const page: MessageEndpoint = {
    postMessage: (message: WorkerRequest) => {
      requestsSent.push(message);
      port1.postMessage(message);
    },
    set onmessage(listener: MessageEndpoint["onmessage"]) {
      port1.onmessage = listener;
    },
    get onmessage() {
      return port1.onmessage;
    },
  };
  return new WorkerChannel(page);
}

afterEach(async () => {
  // Closes the connection over the channel while the host still answers.
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  // `splice(0)` empties the list as it hands the ports over, so the next test starts with none.
  for (const port of ports.splice(0)) port.close();
});

describe("the database behind a worker", () => {
  beforeEach(async () => {
    await DatabaseManagement.installDriverFactory(channelDriverFactory(connectedChannel()));
  });

  it("creates the schema and runs record operations across the channel", async () => {
    const ids = await database().insertRecords("water_logs", [{ portion: 1 }, { portion: 2 }]);
    expect(await database().getRecord("water_logs", ids[1])).toMatchObject({ portion: 2, new: 1 });
    expect((await database().rawQuery("SELECT id FROM goals")).map((row) => row.id)).toHaveLength(6);
  });

  it("brings the engine's error back with its type name for the log line", async () => {
    const log = vi.spyOn(console, "info").mockImplementation(() => undefined);
    // Only the name and message cross the channel, and the page builds a plain `Error` from them,
    // so the test matches those properties rather than a class.
    await expect(database().insertRecord("goals", { element_id: "1" })).rejects.toMatchObject({
      name: "SQLite3Error",
      message: expect.stringContaining("NOT NULL constraint failed: goals.name"),
    });
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining("insertRecord of type SQLite3Error with SQLite3Error"),
    );
  });

  it("opens a transaction with its first statement and never opens one that runs none", async () => {
    // Gets the opening and its set-up requests out of the way, so that the list cleared next holds
    // only what the batch sends.
    await database().rawQuery("SELECT 1");
    requestsSent.length = 0;
    await database().batch(async (records) => {
      await records.insertRecords("water_logs", [{ portion: 1 }, { portion: 2 }]);
    });
    // The transaction's start travels as a flag on the first `run`, so both inserted records and
    // the commit take two messages, with no separate `begin`.
    expect(requestsSent.map(({ op, begin }) => [op, begin ?? false])).toEqual([
      ["run", true],
      ["commit", false],
    ]);
    requestsSent.length = 0;
    await expect(
      database().batch(async () => {
        throw new Error("nothing to write");
      }),
    ).rejects.toThrow("nothing to write");
    // With no statement sent there is no transaction to end, so not even a rollback goes out.
    expect(requestsSent).toEqual([]);
    await database()
      .batch(async (records) => {
        // This insert does open a transaction before the error is thrown; portion 3 missing from
        // the read below shows that it was rolled back.
        await records.insertRecord("water_logs", { portion: 3 });
        throw new Error("after a write");
      })
      .catch(() => undefined);
    expect(await database().rawQueryMany("SELECT portion FROM water_logs ORDER BY portion")).toEqual([
      { portion: 1 },
      { portion: 2 },
    ]);
  });

  it.each(["rawQueryMany", "rawQueryManyByColumns"] as const)(
    "reads long lists as the engine gives them, through %s",
    async (read) => {
      // 0.1 would show a loss of digits in the JSON text, while the null and the double quote
      // inside a text test its other representations.
      await database().insertRecords("water_logs", [{ portion: 0.1 }, { portion: 250 }]);
      expect(
        await database()[read](
          "SELECT portion, deleted_at, 'a\"b' AS quote FROM water_logs ORDER BY portion",
        ),
      ).toEqual([
        { portion: 0.1, deleted_at: null, quote: 'a"b' },
        { portion: 250, deleted_at: null, quote: 'a"b' },
      ]);
    },
  );

  it("deletes the file and opens a new one", async () => {
    await database().insertRecord("water_logs", { portion: 1 });
    await database().deleteDB();
    // An empty list, not an error about a missing table, means the schema was created again in the
    // new file.
    expect(await database().rawQuery("SELECT * FROM water_logs")).toEqual([]);
  });
  it("lets go of the file for another tab once the work queued before it is done, keeping its rows", async () => {
    // Deliberately not awaited, so the write is still under way when `letGo` is called.
    const writing = database().insertRecord("water_logs", { portion: 1 });
    await database().letGo();
    await expect(writing).resolves.toEqual(expect.any(String));
    // The order matters: the file's handles may be given up only after its connection is closed.
    expect(requestsSent.map((request) => request.op).slice(-2)).toEqual(["close", "letGo"]);
    // Reading after letting go needs a new connection, which must find the row written before.
    expect(await database().rawQuery("SELECT portion FROM water_logs")).toEqual([{ portion: 1 }]);
  });
});

it("tells the page when the file it opened lives in memory only", async () => {
  const inMemory = vi.fn();
  // The host answers `open` with whether the file outlives the page, which is false for this
  // in-memory driver.
  await DatabaseManagement.installDriverFactory(channelDriverFactory(connectedChannel(), inMemory));
  await database().rawQuery("SELECT 1");
  expect(inMemory).toHaveBeenCalledTimes(1);
});

it("fails every waiting and later call once the worker has stopped", async () => {
  // Drops every message, so the first call stays pending until `fail` rejects it.
  const silent: MessageEndpoint = { postMessage: () => undefined, onmessage: null };
  const channel = new WorkerChannel(silent);
  const waiting = channel.call("getUserVersion");
  channel.fail(new Error("The database worker stopped: boom"));
  await expect(waiting).rejects.toThrow("boom");
  // The channel keeps the failure, so this call is rejected without being posted.
  await expect(channel.call("open")).rejects.toThrow("boom");
});
