/*
 * Maps the questionnaire path to its page, imported on demand, with 0 as the fallback step.
 */
import { integerOr, type RouteRows, screenRoute } from "@/core/routes/route_rows";

export const questionnaireRoutes = {
  "/questionnaire": screenRoute(
    () => import("./presentations/questionnaire.page").then((m) => m.QuestionnairePage),
    (argument) => ({ step: integerOr(argument, 0) }),
  ),
} satisfies RouteRows;
