import {
  DatabaseManagement,
  type RecordOperations,
  type RecordValues,
  readableReplyRows,
  type SqlValue,
  type SyncedStore,
  syncedValues,
} from "@/core/database";
import { uploadMarks } from "@/core/database/upload_marks";
import { readIdentifiedObject } from "@/core/entities/json_fields";
import { Env } from "@/env";
import { Attribute } from "../entities/attribute";
import { Template } from "../entities/template";
import type { TemplateRepository } from "./template_repository";

const templatesTable = "templates";
const attributesTable = "attributes";

const currentUserId = (): string | null => Env.user?.id ?? null;

/** The signed-in user's templates in the local tables; the service sees them only through the batch sync. */
export class TemplateOfflineDataRepository implements TemplateRepository {
  constructor(private readonly databaseManagement: DatabaseManagement = DatabaseManagement.instance) {}

  getMyTemplates(): Promise<Template[]> {
    return this.listed("", []);
  }

  getMyTemplatesPerElement(elementId: string): Promise<Template[]> {
    return this.listed(" AND element_id = ?", [elementId]);
  }

  /** Found by id even when soft-deleted, as an activity made from it still shows it. */
  async getTemplate(id: string): Promise<Template | null> {
    const row = await this.databaseManagement.getRecord(templatesTable, id);
    const attributes = await this.getTemplateAttribute(id);
    if (row === null) return null;
    const template = Template.fromJson(row);
    template.attributes = attributes;
    return template;
  }

  async getTemplateAttribute(templateId: string): Promise<Attribute[]> {
    const rows = await this.databaseManagement.rawQuery(
      `SELECT * FROM "${attributesTable}" WHERE template_id = ? AND parent_id IS NULL AND deleted_at IS NULL`,
      [templateId],
    );
    return rows.map((row) => Attribute.fromJson(row));
  }

  async getAllAttributes(): Promise<Attribute[]> {
    const rows = await this.databaseManagement.rawQuery(
      `SELECT * FROM "${attributesTable}" WHERE parent_id IS NULL AND deleted_at IS NULL`,
    );
    return rows.map((row) => Attribute.fromJson(row));
  }

  /** Owned by the signed-in user; the caller's map gets the owner, the id, the new mark and the stamps. */
  async storeTemplate(data: RecordValues): Promise<Template> {
    data.user_id = currentUserId();
    data.id = await this.databaseManagement.insertRecord(templatesTable, data);
    return Template.fromJson(data);
  }

  /** The new mark stays: a template that never went up stays in the new list with its latest values. */
  async updateTemplate(template: Template): Promise<Template> {
    await this.databaseManagement.updateRecord(templatesTable, template.id, {
      ...template.toJson(),
      edit: 1,
    });
    return template;
  }

  /** Its attributes stay as they are; the listings no longer reach them. */
  deleteTemplate(id: string): Promise<number> {
    return this.databaseManagement.softDeleteRecord(templatesTable, id);
  }

  async storeAttribute(data: RecordValues): Promise<Attribute> {
    data.id = await this.databaseManagement.insertRecord(attributesTable, data);
    return Attribute.fromJson(data);
  }

  async updateAttribute(attribute: Attribute): Promise<Attribute> {
    await this.databaseManagement.updateRecord(attributesTable, attribute.id, {
      ...attribute.toJson(),
      edit: 1,
    });
    return attribute;
  }

  deleteAttribute(id: string): Promise<number> {
    return this.databaseManagement.softDeleteRecord(attributesTable, id);
  }

  /**
   * The service's templates written by id with both marks cleared, in one transaction (the caller's when it
   * passes its own). A template new to the device keeps the service's owner, or the signed-in user when the
   * service names none, so it shows in the listings; a stored one keeps its owner.
   */
  async updateSyncedTemplatesData(rows: readonly unknown[], records?: RecordOperations): Promise<true> {
    const templates = readableReplyRows(templatesTable, rows, (row, index) =>
      Template.fromJson(readIdentifiedObject(row, `Template ${index + 1}`)),
    );
    await this.databaseManagement.within(records, async (operations) => {
      const stored = await this.storedIds(
        operations,
        templates.map((template) => template.id),
      );
      const written = templates.map((template) =>
        stored.has(template.id)
          ? syncedValues(template.toJson())
          : syncedValues({ ...template.toJson(), user_id: template.userId ?? currentUserId() }),
      );
      await operations.upsertRecords(templatesTable, written);
    });
    return true;
  }

  async updateSyncedAttributesData(rows: readonly unknown[], records?: RecordOperations): Promise<true> {
    const written = readableReplyRows(attributesTable, rows, (row, index) =>
      syncedValues(Attribute.fromJson(readIdentifiedObject(row, `Attribute ${index + 1}`)).toJson()),
    );
    await this.databaseManagement.within(records, (operations) =>
      operations.upsertRecords(attributesTable, written),
    );
    return true;
  }

  /** Two queries however many templates: the attributes are matched to their templates in memory. */
  private async listed(condition: string, args: readonly SqlValue[]): Promise<Template[]> {
    const rows = await this.databaseManagement.rawQuery(
      `SELECT * FROM "${templatesTable}" WHERE user_id = ? AND deleted_at IS NULL${condition}`,
      [currentUserId(), ...args],
    );
    const attributes = await this.getAllAttributes();
    return rows.map((row) => {
      const template = Template.fromJson(row);
      template.attributes = attributes.filter((attribute) => attribute.templateId === template.id);
      return template;
    });
  }

  private async storedIds(records: RecordOperations, ids: readonly string[]): Promise<Set<string>> {
    const stored = new Set<string>();
    for (const id of ids) {
      if ((await records.getRecord(templatesTable, id)) !== null) stored.add(id);
    }
    return stored;
  }
}

/** The templates table as the synchronisation reads and writes it. */
export const templatesSyncedStore: SyncedStore = {
  table: templatesTable,
  replyKey: "templates",
  appendOnly: false,
  uploadLists: {
    new_templates: uploadMarks.new,
    update_templates: uploadMarks.updated,
    deleted_templates: uploadMarks.deleted,
  },
  writeReplyRows: (rows, records) =>
    new TemplateOfflineDataRepository().updateSyncedTemplatesData(rows, records),
};

/** The templates' attributes as the synchronisation reads and writes them. */
export const attributesSyncedStore: SyncedStore = {
  table: attributesTable,
  replyKey: "attributes",
  appendOnly: false,
  uploadLists: {
    new_attributes: uploadMarks.new,
    update_attributes: uploadMarks.updated,
    deleted_attributes: uploadMarks.deleted,
  },
  writeReplyRows: (rows, records) =>
    new TemplateOfflineDataRepository().updateSyncedAttributesData(rows, records),
};
