/*
 * Loads the templates of a life element, lets the user mark one and pops the navigator with it.
 * The page owns its template bloc, so the opening load and each pull to refresh go through the
 * same event, and the resulting state feeds both the list and the refresh control. The marked
 * template lives in the page's own state, apart from the bloc, and is handed back only when the
 * button is pressed.
 */
import { useState } from "react";
import { runtimeText } from "@/core/app.localization";
import { useBlocListener, useBlocState, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { BrenixButton } from "@/core/common/brenix_button";
import { ListStates } from "@/core/common/list_states";
import shell from "@/core/common/page_shell.module.css";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
import type { LifeElement } from "@/core/entities/life_element";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate, useTranslateRuntimeKey } from "@/core/use_translate";
import {
  GetTemplatesByElementEvent,
  type Template,
  TemplateBloc,
  TemplateCard,
  TemplateErrorState,
  TemplatesLoadedState,
} from "@/domains/template";
import styles from "./selection_pages.module.css";

/** The templates of one life element; the one picked goes back to the form. */
export function SelectTemplateForActivityPage({ element }: { element: LifeElement }) {
  const translate = useTranslate();
  const translateRuntimeKey = useTranslateRuntimeKey();
  const navigator = useNavigator();
  // Owned by this page, so its list and errors are not shared with another screen's template bloc.
  const { bloc } = useOwnedBlocs(() => ({ bloc: new TemplateBloc() }));
  // Created once and kept across renders, so the listener below reports to the same controller
  // that the pull control was given.
  const [refresh] = useState(() => new RefreshController());
  // Holds the tapped template itself, while the cards compare ids: after a reload brings new
  // objects, the card with the same id is still marked. Null means nothing is picked yet, which
  // keeps the button disabled.
  const [chosen, setChosen] = useState<Template | null>(null);
  const state = useBlocState(bloc);

  // Only queues the request and returns nothing to wait for; the end of a refresh is therefore
  // learned from the bloc's states.
  const load = () => void bloc.add(new GetTemplatesByElementEvent(element.id));

  useOpeningEvent(bloc, load);

  // Both outcomes have to be reported, since a failed load would otherwise leave the controller
  // without an end to its refresh. Other states, such as one in between, are passed over.
  useBlocListener(bloc, (next) => {
    if (next instanceof TemplatesLoadedState) refresh.refreshCompleted();
    else if (next instanceof TemplateErrorState) refresh.refreshFailed();
  });

  // In a state that is neither loaded nor failed, `ListStates` gets null for both error and items,
  // which sets it apart from a loaded but empty list.
  return (
    <main className={shell.page} data-testid="select-template-for-activity-page">
      <BrenixAppBar title="Select template" />
      <PullToRefresh controller={refresh} onRefresh={load}>
        <div className={shell.panel}>
          <ListStates
            error={state instanceof TemplateErrorState ? state.message : null}
            items={state instanceof TemplatesLoadedState ? state.templates : null}
            empty={{
              title: runtimeText(
                `${translate("There is no available template for ", "There is no available template for ")}${translateRuntimeKey(element.name, element.name)}`,
              ),
              subtitle: "You can add your own template in Your templates section in the settings",
            }}
          >
            {(templates) => (
              <>
                {templates.map((template) => (
                  <TemplateCard
                    key={template.id}
                    template={template}
                    selectable
                    isSelected={template.id === chosen?.id}
                    onSelect={setChosen}
                  />
                ))}
                <div className={styles.action}>
                  <BrenixButton
                    text="Select template"
                    state={0}
                    disabled={chosen === null}
                    disabledMessage="Please select a template"
                    onPressed={() => navigator.pop(chosen)}
                    testId="select-template"
                  />
                </div>
              </>
            )}
          </ListStates>
        </div>
      </PullToRefresh>
    </main>
  );
}
