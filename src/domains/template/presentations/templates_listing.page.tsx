import { useEffect, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "@/core/bloc";
import { AddAction } from "@/core/common/app_bar_add_action";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { GenericState } from "@/core/common/generic_state";
import shell from "@/core/common/page_shell.module.css";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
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
import styles from "./template_pages.module.css";

type Shown = TemplatesLoadedState | TemplateErrorState | null;

function TemplatesListing() {
  const bloc = useBloc(TemplateBloc);
  const navigator = useNavigator();
  const translate = useTranslate();
  const [refresh] = useState(() => new RefreshController());
  // The last list or error stays on screen while a delete or reload runs, so nothing blinks.
  const [shown, setShown] = useState<Shown>(null);
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    void bloc.add(new GetMyTemplatesEvent());
  }, [bloc]);

  useBlocListener(bloc, (state: TemplateState) => {
    if (state instanceof TemplatesLoadedState) {
      refresh.refreshCompleted();
      setShown(state);
      setGeneration((count) => count + 1);
    } else if (state instanceof TemplateErrorState) {
      refresh.refreshFailed();
      setShown(state);
    } else if (state instanceof TemplateDeletedState || state instanceof TemplateLoadedState) {
      void bloc.add(new GetMyTemplatesEvent());
    }
  });

  const goToAddTemplatePage = () => void navigator.pushNamed("/add-template");
  const goToDetailsPage = (template: Template) => void navigator.pushNamed("/template-details", template);
  const goToEditPage = (template: Template) => void navigator.pushNamed("/edit-template", { template });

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
  } else if (shown && shown.templates.length === 0) {
    content = (
      <GenericState
        iconPath="assets/icons/warning.svg"
        title="You don't have any template yet"
        subtitle="Start by adding your first template"
        showButton
        buttonText="Add Template"
        onPressed={goToAddTemplatePage}
      />
    );
  } else if (shown) {
    content = shown.templates.map((template) => (
      <TemplateCard
        // A new key for every list read, so a card left open shows closed again.
        key={`${template.id}:${generation}`}
        template={template}
        onTap={() => goToDetailsPage(template)}
        onEdit={() => goToEditPage(template)}
        onDelete={() => void bloc.add(new DeleteTemplateEvent(template.id))}
      />
    ));
  }

  return (
    <main className={shell.page} data-testid="templates-listing-page">
      <BrenixAppBar
        title={translate("Your templates", "Your templates")}
        actions={[<AddAction key="add" onPressed={goToAddTemplatePage} testId="templates-add" />]}
      />
      <PullToRefresh controller={refresh} onRefresh={() => void bloc.add(new GetMyTemplatesEvent())}>
        <div className={styles.panel}>{content}</div>
      </PullToRefresh>
    </main>
  );
}

export function TemplatesListingPage() {
  return (
    <BlocProvider type={TemplateBloc} create={() => new TemplateBloc()}>
      <TemplatesListing />
    </BlocProvider>
  );
}
