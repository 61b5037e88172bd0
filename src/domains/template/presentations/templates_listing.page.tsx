/*
 * Lists the user's templates and leads to adding, opening, editing and deleting them. An opening
 * event requests the list, and the listener passes the result or the error message on for display.
 * After a deletion or a loaded template the whole list is requested again, so what is shown comes
 * from a read and not from local edits. Pulling to refresh sends the same request.
 */
import { BlocProvider, useBloc, useBlocListener, useOpeningEvent } from "@/core/bloc";
import { AddAction } from "@/core/common/app_bar_add_action";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { ListStates } from "@/core/common/list_states";
import shell from "@/core/common/page_shell.module.css";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { VirtualList } from "@/core/common/virtual_list/virtual_list";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import { TemplateBloc } from "../bloc/template_bloc";
import { DeleteTemplateEvent, GetMyTemplatesEvent } from "../bloc/template_event";
import {
  TemplateDeletedState,
  TemplateErrorState,
  TemplateLoadedState,
  type TemplateState,
  TemplatesLoadedState,
} from "../bloc/template_state";
import type { Template } from "../entities/template";
import { TemplateCard } from "../widgets/template.card";
import { useLastListRead } from "./use_last_list_read";

function TemplatesListing() {
  const bloc = useBloc(TemplateBloc);
  const navigator = useNavigator();
  const translate = useTranslate();
  // The listener below reports results through loaded and failed, while the view draws from read
  // and hands refresh to the pull control.
  const { refresh, read, loaded, failed } = useLastListRead<Template>();

  useOpeningEvent(bloc, () => void bloc.add(new GetMyTemplatesEvent()));

  // Every list request ends up here, whether it came from opening, pulling or a change, so errors
  // and lists are handled in one place.
  useBlocListener(bloc, (state: TemplateState) => {
    if (state instanceof TemplatesLoadedState) loaded(state.templates);
    else if (state instanceof TemplateErrorState) failed(state.message);
    else if (state instanceof TemplateDeletedState || state instanceof TemplateLoadedState) {
      // Sends a new request and leaves the current list alone; the answer arrives later as a
      // TemplatesLoadedState and takes the first branch.
      void bloc.add(new GetMyTemplatesEvent());
    }
  });

  // No go_back key is passed, so a successful save opens a new listing above home and does not
  // return to this one.
  const goToAddTemplatePage = () => void navigator.pushNamed("/add-template");
  const goToDetailsPage = (template: Template) => void navigator.pushNamed("/template-details", template);
  // The template is wrapped in a map because readEditTemplate looks under the "template" key,
  // whereas readTemplateDetails takes the Template itself. Swapping the two forms would make both
  // readers return null.
  const goToEditPage = (template: Template) => void navigator.pushNamed("/edit-template", { template });

  // Rows are drawn through a VirtualList, with 82 as the estimated height of a row and 12 as the
  // gap between rows. Deleting sends the template's id to the bloc, and the card stays until the
  // following read delivers a list without it.
  return (
    <main className={shell.page} data-testid="templates-listing-page">
      <BrenixAppBar
        title={translate("Your templates", "Your templates")}
        actions={[<AddAction key="add" onPressed={goToAddTemplatePage} testId="templates-add" />]}
      />
      <PullToRefresh controller={refresh} onRefresh={() => void bloc.add(new GetMyTemplatesEvent())}>
        <div className={shell.panel}>
          <ListStates
            error={read.error}
            items={read.items}
            empty={{
              title: "You don't have any template yet",
              subtitle: "Start by adding your first template",
              buttonText: "Add Template",
              onPressed: goToAddTemplatePage,
            }}
          >
            {(templates) => (
              <VirtualList
                items={templates}
                // A new key for every list read, so a card left open shows closed again.
                keyOf={(template) => `${template.id}:${read.generation}`}
                estimatedRowHeight={82}
                gap={12}
                renderRow={(template) => (
                  <TemplateCard
                    template={template}
                    onTap={() => goToDetailsPage(template)}
                    onEdit={() => goToEditPage(template)}
                    onDelete={() => void bloc.add(new DeleteTemplateEvent(template.id))}
                  />
                )}
              />
            )}
          </ListStates>
        </div>
      </PullToRefresh>
    </main>
  );
}

/**
 * The inner component calls useBloc, so it has to render below the provider created here.
 */
export function TemplatesListingPage() {
  return (
    <BlocProvider type={TemplateBloc} create={() => new TemplateBloc()}>
      <TemplatesListing />
    </BlocProvider>
  );
}
