import { useEffect, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "@/core/bloc";
import { AddAction } from "@/core/common/app_bar_add_action";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { useShowError } from "@/core/common/error_snack_bar";
import { GenericState } from "@/core/common/generic_state";
import shell from "@/core/common/page_shell.module.css";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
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
import type { Template } from "../entities/template";
import { AttributeCard } from "../widgets/attribute.card";
import styles from "./template_pages.module.css";
import type { TemplateDetailsProps } from "./template_route_arguments";

type Shown = AttributesLoadedState | TemplateErrorState | null;

function TemplateDetails(props: TemplateDetailsProps) {
  const bloc = useBloc(TemplateBloc);
  const navigator = useNavigator();
  const translate = useTranslate();
  const showError = useShowError();
  const [refresh] = useState(() => new RefreshController());
  const [template, setTemplate] = useState<Template | null>("template" in props ? props.template : null);
  const [shown, setShown] = useState<Shown>(null);
  const [generation, setGeneration] = useState(0);

  // The argument is read once, when the page opens.
  const [opening] = useState(() =>
    "template" in props
      ? new GetTemplateAttributesEvent(props.template.id)
      : new GetTemplateEvent(props.templateId),
  );

  useEffect(() => {
    void bloc.add(opening);
  }, [bloc, opening]);

  const onRefresh = (shownTemplate = template) => {
    if (shownTemplate) void bloc.add(new GetTemplateAttributesEvent(shownTemplate.id));
  };

  useBlocListener(bloc, (state: TemplateState) => {
    if (state instanceof AttributesLoadedState) {
      refresh.refreshCompleted();
      setShown(state);
      setGeneration((count) => count + 1);
    } else if (state instanceof TemplateErrorState) {
      refresh.refreshFailed();
      setShown(state);
    } else if (state instanceof TemplateLoadedState) {
      setTemplate(state.template);
      onRefresh(state.template);
    } else if (state instanceof AttributeLoadedState || state instanceof AttributeDeletedState) {
      onRefresh();
    } else if (state instanceof TemplateDeletedState) {
      navigator.pop();
    }
  });

  const goToAddAttributePage = () => {
    if (template === null) {
      showError(translate("template not found", "Template not found"));
      return;
    }
    void navigator.pushNamed("/add-attribute", { template_id: template.id });
  };

  let content = null;
  if (shown instanceof TemplateErrorState) {
    content = (
      <GenericState
        iconPath="assets/icons/error.svg"
        title="Error has happened"
        subtitle={shown.message}
        showButton={false}
        buttonText=""
      />
    );
  } else if (shown && shown.attributes.length === 0) {
    content = (
      <GenericState
        iconPath="assets/icons/warning.svg"
        title="You don't have any attribute in that template yet"
        subtitle="Start by adding the first attribute"
        showButton
        buttonText="Add Attribute"
        onPressed={goToAddAttributePage}
      />
    );
  } else if (shown) {
    content = shown.attributes.map((attribute) => (
      <AttributeCard
        key={`${attribute.id}:${generation}`}
        attribute={attribute}
        onEdit={() => void navigator.pushNamed("/edit-attribute", { attribute })}
        onDelete={() => void bloc.add(new DeleteAttributeEvent(attribute.id))}
      />
    ));
  }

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
        <div className={styles.panel}>{content}</div>
      </PullToRefresh>
    </main>
  );
}

export function TemplateDetailsPage(props: TemplateDetailsProps) {
  return (
    <BlocProvider type={TemplateBloc} create={() => new TemplateBloc()}>
      <TemplateDetails {...props} />
    </BlocProvider>
  );
}
