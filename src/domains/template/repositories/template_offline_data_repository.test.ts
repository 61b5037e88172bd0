/*
 * Runs the offline template repository and its two synced stores against an in-memory driver, so
 * listings, marks and reply writing are checked on real rows. Before each test the driver factory
 * is installed anew and "u1" is signed in. The tests store through the repository, then read the
 * raw rows or the upload lists, because the new and edit marks decide what the synchronisation
 * sends. An upload is imitated by clearing both marks on a row.
 */
import { DatabaseManagement, type SqlRow } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { Env } from "@/env";
import { signInAs } from "@/testing/unit/fake_blocs";
import { uploadList } from "@/testing/unit/upload_list";
import {
  attributesSyncedStore,
  TemplateOfflineDataRepository,
  templatesSyncedStore,
} from "./template_offline_data_repository";

/**
 * Looked up at each call, as is the repository below, so that both work on the instance that is
 * current after beforeEach.
 */
const database = () => DatabaseManagement.instance;
const repository = () => new TemplateOfflineDataRepository();
const ids = (rows: readonly object[]) => rows.map((each) => (each as { id: unknown }).id);
/**
 * The cast hides the null of an unknown id, so a missing row fails where a field is read from it.
 */
const row = async (table: "templates" | "attributes", id: string) =>
  (await database().getRecord(table, id)) as SqlRow;
/**
 * Leaves a row as a finished upload would, with both marks at 0, the same state the updateSynced
 * methods write.
 */
const synced = (table: "templates" | "attributes", id: string) =>
  database().updateRecord(table, id, { new: 0, edit: 0 });

/**
 * With null the repository finds no user id, so it stores null as the owner and lists for nobody.
 */
function signIn(id: string | null) {
  if (id === null) Env.user = null;
  else signInAs({ id });
}

async function stored(name: string, elementId = "1") {
  return repository().storeTemplate({ name, desc: "", element_id: elementId });
}

// Installed per test because some tests compare the whole table, which rows left by an earlier
// test would upset.
beforeEach(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  signIn("u1");
});

describe("TemplateOfflineDataRepository", () => {
  it("stores a template owned by the signed-in user and lists it with its top-level attributes", async () => {
    const data = { name: "Morning", desc: "", element_id: "2" };
    const morning = await repository().storeTemplate(data);
    expect(morning.id).toMatch(/^[0-9a-f-]{36}$/);
    // The caller's map is filled in place: three keys went in and eight are there afterwards. The
    // repository itself sets user_id and id, while insertRecord adds the new mark and the two
    // stamps.
    expect(Object.keys(data).sort()).toEqual([
      "created_at",
      "desc",
      "element_id",
      "id",
      "name",
      "new",
      "updated_at",
      "user_id",
    ]);
    // The map above has no edit key, so the 0 here shows what the table holds for a row stored
    // without one.
    expect(await row("templates", morning.id)).toMatchObject({
      new: 1,
      edit: 0,
      user_id: "u1",
      element_id: "2",
    });
    const reps = await repository().storeAttribute({
      name: "Reps",
      data_type: "int",
      template_id: morning.id,
    });
    // Has a parent, so the "parent_id IS NULL" condition must keep it out of both the listing and
    // getTemplateAttribute.
    await repository().storeAttribute({
      name: "Child",
      data_type: "int",
      template_id: morning.id,
      parent_id: reps.id,
    });
    await stored("Evening", "5");

    const all = await repository().getMyTemplates();
    // Expects the order of storing, although the listing query names no order itself.
    expect(all.map((each) => [each.name, each.attributes.map((attribute) => attribute.name)])).toEqual([
      ["Morning", ["Reps"]],
      ["Evening", []],
    ]);
    expect(ids(await repository().getMyTemplatesPerElement("5"))).toEqual([all[1].id]);
    expect(ids(await repository().getTemplateAttribute(morning.id))).toEqual([reps.id]);
  });

  it("lists in two queries however many templates", async () => {
    for (const name of ["A", "B", "C", "D"]) await stored(name);
    // Spied on only after the four inserts, so that the count covers the listings alone.
    const queries = vi.spyOn(database(), "rawQuery");
    await repository().getMyTemplates();
    await repository().getMyTemplatesPerElement("1");
    // Each listing runs one query for templates and one for attributes, so two listings give 4.
    // One attribute query per template would give 2 × (1 + 4) = 10.
    expect(queries).toHaveBeenCalledTimes(4);
  });

  it("lists nothing with nobody signed in, and stores a template without owner then", async () => {
    await stored("Mine");
    signIn(null);
    const orphan = await stored("Nobody's");
    // The owner is compared with "user_id = ?" bound to null, which in SQL is true for no row, so
    // even the ownerless template stays out.
    expect(await repository().getMyTemplates()).toEqual([]);
    expect((await row("templates", orphan.id)).user_id).toBeNull();
  });

  it("leaves a soft-deleted template out of the listings but finds it by id", async () => {
    const gone = await stored("Gone");
    // The result is the number of rows marked, here one.
    expect(await repository().deleteTemplate(gone.id)).toBe(1);
    expect(await repository().getMyTemplates()).toEqual([]);
    expect((await repository().getTemplate(gone.id))?.name).toBe("Gone");
    expect(await repository().getTemplate("no such id")).toBeNull();
  });

  // An edit sets edit to 1 and leaves new alone. After an upload the marks are new 0 and edit 1,
  // which puts the row in the updated list; without one they are 1 and 1, and the row must appear
  // in the new list only, or it would be sent twice.
  it.each([
    ["uploaded", true, { new: [], updated: ["t"], deleted: [] }],
    ["never uploaded", false, { new: ["t"], updated: [], deleted: [] }],
  ])("lists an edited %s template for the upload accordingly", async (_case, uploaded, lists) => {
    const template = await stored("T");
    if (uploaded) await synced("templates", template.id);
    // Read before the edit, since updateTemplate writes the template's whole JSON and must not
    // change the creation stamp.
    const createdAt = (await row("templates", template.id)).created_at;
    await repository().updateTemplate(template.copyWith({ name: "U" }));
    // Swaps the generated id for "t", so that the result can be compared with the fixed lists of
    // the table above.
    const named = (rows: readonly SqlRow[]) => rows.map((each) => (each.id === template.id ? "t" : each.id));
    expect({
      new: named(await uploadList(templatesSyncedStore, "new_templates")),
      updated: named(await uploadList(templatesSyncedStore, "update_templates")),
      deleted: named(await uploadList(templatesSyncedStore, "deleted_templates")),
    }).toEqual(lists);
    expect(await row("templates", template.id)).toMatchObject({ name: "U", edit: 1, created_at: createdAt });
  });

  it("sends a deleted row only once it went up before", async () => {
    const sent = await repository().storeAttribute({ name: "A", data_type: "int", template_id: "t" });
    const unsent = await repository().storeAttribute({ name: "B", data_type: "int", template_id: "t" });
    await synced("attributes", sent.id);
    await repository().deleteAttribute(sent.id);
    // Still marked new when deleted, so the service never knew it: it must be in neither the
    // deleted list nor the new one.
    await repository().deleteAttribute(unsent.id);
    expect(ids(await uploadList(attributesSyncedStore, "deleted_attributes"))).toEqual([sent.id]);
    expect(await uploadList(attributesSyncedStore, "new_attributes")).toEqual([]);
  });

  it("writes the service's templates back: a stored row keeps its owner, a new one takes the service's or ours", async () => {
    const local = await stored("Local");
    // One row for each way an owner is settled: already stored, new with an owner, and new without
    // one.
    await repository().updateSyncedTemplatesData([
      { id: local.id, name: "Renamed", user_id: "someone else" },
      { id: "s1", name: "From service", user_id: "u9" },
      { id: "s2", name: "Ownerless" },
    ]);
    // The reply names another owner and no element, yet the stored "u1" and "1" must both survive
    // while the name changes.
    expect(await row("templates", local.id)).toMatchObject({
      name: "Renamed",
      element_id: "1",
      user_id: "u1",
      new: 0,
      edit: 0,
    });
    expect((await row("templates", "s1")).user_id).toBe("u9");
    // "s1" belongs to "u9" and is left out; "s2" came without an owner and was given to "u1", so
    // it is listed.
    expect(ids(await repository().getMyTemplates())).toEqual([local.id, "s2"]);
  });

  // The writes are wrapped in functions because this table is built while tests are collected,
  // before beforeEach has installed the driver.
  it.each([
    [
      "a template without an id",
      () => repository().updateSyncedTemplatesData([{ id: "ok", name: "A" }, { name: "B" }]),
      "templates",
    ],
    [
      "an attribute that is no object",
      () =>
        repository().updateSyncedAttributesData([
          { id: "ok", name: "A", data_type: "int", template_id: "t" },
          3,
        ]),
      "attributes",
    ],
  ] as const)("leaves out %s and writes the rest of the list", async (_case, write, table) => {
    await write();
    expect(await database().getRecord(table, "ok")).toMatchObject({ new: 0, edit: 0 });
    // Compares the whole table, so an unreadable entry that left even a partial row behind would
    // fail here.
    expect(await database().rawQuery(`SELECT id FROM "${table}"`)).toEqual([{ id: "ok" }]);
  });
});
