import { Attribute } from "../entities/attribute";
import { Template } from "../entities/template";

/** The route's "go_back" key counts by its presence, whatever its value. */
export function asksToGoBack(argument: unknown): boolean {
  return typeof argument === "object" && argument !== null && Object.hasOwn(argument, "go_back");
}

const mapOf = (argument: unknown): Record<string, unknown> | null =>
  typeof argument === "object" && argument !== null ? (argument as Record<string, unknown>) : null;

export type TemplateDetailsProps = { template: Template } | { templateId: string };

/** A `Template`, or the id of one; any other argument is refused. */
export function readTemplateDetails(argument: unknown): TemplateDetailsProps | null {
  if (argument instanceof Template) return { template: argument };
  if (typeof argument === "string") return { templateId: argument };
  return null;
}

export interface AddTemplatePageProps {
  goBack: boolean;
}

export const readAddTemplate = (argument: unknown): AddTemplatePageProps => ({
  goBack: asksToGoBack(argument),
});

export interface EditTemplatePageProps {
  template: Template;
  goBack: boolean;
}

/** A map with the `Template` to edit under "template"; without one there is nothing to edit. */
export function readEditTemplate(argument: unknown): EditTemplatePageProps | null {
  const template = mapOf(argument)?.template;
  return template instanceof Template ? { template, goBack: asksToGoBack(argument) } : null;
}

export interface AddAttributePageProps {
  templateId: string | null;
  goBack: boolean;
}

/** A map that may name the template under "template_id" and ask to go back; anything else names neither. */
export function readAddAttribute(argument: unknown): AddAttributePageProps {
  const map = mapOf(argument) ?? {};
  const templateId = Object.hasOwn(map, "template_id") ? String(map.template_id) : null;
  return { templateId, goBack: asksToGoBack(argument) };
}

export interface EditAttributePageProps {
  attribute: Attribute;
  goBack: boolean;
}

/** A map with the `Attribute` to edit under "attribute"; without one there is nothing to edit. */
export function readEditAttribute(argument: unknown): EditAttributePageProps | null {
  const attribute = mapOf(argument)?.attribute;
  return attribute instanceof Attribute ? { attribute, goBack: asksToGoBack(argument) } : null;
}
