/*
 * Ties each template path to its page and to the reader that turns the route's argument into what
 * the page needs. The pages are imported inside functions, so a page's module loads only when its
 * function is called; the argument readers are imported up front.
 */
import { noArgument, type RouteRows, screenRoute } from "@/core/routes/route_rows";
import {
  readAddAttribute,
  readAddTemplate,
  readEditAttribute,
  readEditTemplate,
  readTemplateDetails,
} from "./presentations/template_route_arguments";

/**
 * "satisfies" checks the rows while keeping the exact paths as keys, which a plain type annotation
 * could widen.
 */
export const templateRoutes = {
  "/templates": screenRoute(
    () => import("./presentations/templates_listing.page").then((m) => m.TemplatesListingPage),
    noArgument,
  ),
  "/template-details": screenRoute(
    () => import("./presentations/template_details.page").then((m) => m.TemplateDetailsPage),
    readTemplateDetails,
  ),
  "/add-template": screenRoute(
    () => import("./presentations/add_template.page").then((m) => m.AddTemplatePage),
    readAddTemplate,
  ),
  "/edit-template": screenRoute(
    () => import("./presentations/edit_template.page").then((m) => m.EditTemplatePage),
    readEditTemplate,
  ),
  "/add-attribute": screenRoute(
    () => import("./presentations/add_attribute.page").then((m) => m.AddAttributePage),
    readAddAttribute,
  ),
  "/edit-attribute": screenRoute(
    () => import("./presentations/edit_attribute.page").then((m) => m.EditAttributePage),
    readEditAttribute,
  ),
} satisfies RouteRows;
