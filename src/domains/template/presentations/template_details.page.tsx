/*
 * Shows one template's attributes and lets the user add, edit, delete and refresh them. Opened
 * with a Template, it asks for the attributes at once; opened with an id, it first loads the
 * template and then its attributes. Results come back as bloc states, which the listener turns
 * into list contents, an error or navigation. Changes to an attribute lead to a new read instead
 * of an edit of the shown list.
 */
import { useEffect, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "@/core/bloc";
import { AddAction } from "@/core/common/app_bar_add_action";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { useShowError } from "@/core/common/error_snack_bar";
import { ListStates } from "@/core/common/list_states";
import shell from "@/core/common/page_shell.module.css";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import { TemplateBloc } from "../bloc/template_bloc";
import { DeleteAttributeEvent, GetTemplateAttributesEvent, GetTemplateEvent } from "../bloc/template_event";
import {
  AttributeDeletedState,
  AttributeLoadedState,
  AttributesLoadedState,
  TemplateDeletedState,
  TemplateErrorState,
  TemplateLoadedState,
  type TemplateState,
} from "../bloc/template_state";
import type { Attribute } from "../entities/attribute";
import type { Template } from "../entities/template";
import { AttributeCard } from "../widgets/attribute.card";
import type { TemplateDetailsProps } from "./template_route_arguments";
import { useLastListRead } from "./use_last_list_read";

function TemplateDetails(props: TemplateDetailsProps) {
  const bloc = useBloc(TemplateBloc);
  const navigator = useNavigator();
  const translate = useTranslate();
  const showError = useShowError();
  const { refresh, read, loaded, failed } = useLastListRead<Attribute>();
  // Stays null for a page opened by id until the template is loaded, so the code below has to cope
  // with having none.
  const [template, setTemplate] = useState<Template | null>("template" in props ? props.template : null);

  // The argument is read once, when the page opens.
  const [opening] = useState(() =>
    "template" in props
      ? new GetTemplateAttributesEvent(props.template.id)
      : new GetTemplateEvent(props.templateId),
  );

  // The opening event is kept in state and so is the same object on every render; one built during
  // render would run this effect again each time.
  useEffect(() => {
    void bloc.add(opening);
  }, [bloc, opening]);

  // The template can be passed in because a value given to setTemplate is not visible in this
  // closure until the next render. With no template at all, nothing is requested.
  const onRefresh = (shownTemplate = template) => {
    if (shownTemplate) void bloc.add(new GetTemplateAttributesEvent(shownTemplate.id));
  };

  useBlocListener(bloc, (state: TemplateState) => {
    if (state instanceof AttributesLoadedState) loaded(state.attributes);
    else if (state instanceof TemplateErrorState) failed(state.message);
    else if (state instanceof TemplateLoadedState) {
      setTemplate(state.template);
      // The second step of opening by id. Calling onRefresh without the argument would still see
      // the old null and never ask for the attributes.
      onRefresh(state.template);
    } else if (state instanceof AttributeLoadedState || state instanceof AttributeDeletedState) {
      // Covers both a saved and a deleted attribute; the shown template has not changed, so the
      // default argument will do.
      onRefresh();
    } else if (state instanceof TemplateDeletedState) {
      navigator.pop();
    }
  });

  // While the template is unknown there is no id to hand to the add page, so an error is shown and
  // the page stays.
  const goToAddAttributePage = () => {
    if (template === null) {
      showError(translate("template not found", "Template not found"));
      return;
    }
    void navigator.pushNamed("/add-attribute", { template_id: template.id });
  };

  // Pulling to refresh without a template sends no event, so no list state would follow; the
  // refresh is therefore completed on the spot. Card keys include the read generation, so a card
  // is mounted afresh when that number changes and drops its local state.
  return (
    <main className={shell.page} data-testid="template-details-page">
      <BrenixAppBar
        title={translate("Template details", "Template details")}
        actions={[<AddAction key="add" onPressed={goToAddAttributePage} testId="template-details-add" />]}
      />
      <PullToRefresh
        controller={refresh}
        onRefresh={() => (template ? onRefresh() : refresh.refreshCompleted())}
      >
        <div className={shell.panel}>
          <ListStates
            error={read.error}
            items={read.items}
            empty={{
              title: "You don't have any attribute in that template yet",
              subtitle: "Start by adding the first attribute",
              buttonText: "Add Attribute",
              onPressed: goToAddAttributePage,
            }}
          >
            {(attributes) =>
              attributes.map((attribute) => (
                <AttributeCard
                  key={`${attribute.id}:${read.generation}`}
                  attribute={attribute}
                  onEdit={() => void navigator.pushNamed("/edit-attribute", { attribute })}
                  onDelete={() => void bloc.add(new DeleteAttributeEvent(attribute.id))}
                />
              ))
            }
          </ListStates>
        </div>
      </PullToRefresh>
    </main>
  );
}

/**
 * The provider sits in an outer component because TemplateDetails calls useBloc itself and must
 * render beneath it.
 */
export function TemplateDetailsPage(props: TemplateDetailsProps) {
  return (
    <BlocProvider type={TemplateBloc} create={() => new TemplateBloc()}>
      <TemplateDetails {...props} />
    </BlocProvider>
  );
}
