/*
 * Sets out how callers list, store, edit and delete templates and attributes, and how the
 * synchronisation writes the service's rows back.
 */
import type { RecordOperations, RecordValues } from "@/core/database";
import type { Attribute } from "../entities/attribute";
import type { Template } from "../entities/template";

/** The user's activity templates and their attributes. */
export interface TemplateRepository {
  getMyTemplates(): Promise<Template[]>;
  getMyTemplatesPerElement(elementId: string): Promise<Template[]>;
  /**
   * Null when the id is unknown; a soft-deleted template is still given.
   */
  getTemplate(id: string): Promise<Template | null>;
  getTemplateAttribute(templateId: string): Promise<Attribute[]>;
  getAllAttributes(): Promise<Attribute[]>;
  /**
   * Takes raw values, as there is no id yet, and writes the new id and owner into the map passed
   * in.
   */
  storeTemplate(data: RecordValues): Promise<Template>;
  updateTemplate(template: Template): Promise<Template>;
  deleteTemplate(id: string): Promise<number>;
  storeAttribute(data: RecordValues): Promise<Attribute>;
  updateAttribute(attribute: Attribute): Promise<Attribute>;
  deleteAttribute(id: string): Promise<number>;
  /**
   * Pass records to join a transaction that is already running.
   */
  updateSyncedTemplatesData(rows: readonly unknown[], records?: RecordOperations): Promise<true>;
  updateSyncedAttributesData(rows: readonly unknown[], records?: RecordOperations): Promise<true>;
}
