import { X } from "lucide-react";
import { useState } from "react";
import { type RuntimeText, runtimeText } from "@/core/app.localization";
import { GenericState } from "@/core/common/generic_state";
import { isJsonObject } from "@/core/entities/json_fields";
import type { Navigator } from "@/core/routes/navigator";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import styles from "./status.page.module.css";

export interface StatusPageProps {
  /** The route's argument; anything but a map leaves every default. */
  args?: unknown;
}

interface StatusSettings {
  readonly goBack: boolean;
  readonly routeBack: string;
  readonly buttonText: RuntimeText;
  readonly iconPath: string;
  readonly description: RuntimeText;
}

const homeRoute = "/home";

/** "goBack" counts by its presence alone; the other keys are texts whatever type they arrive in. */
export function readStatusSettings(args: unknown): StatusSettings {
  const map = isJsonObject(args) ? args : {};
  const text = (key: string, fallback: string) => (key in map ? String(map[key]) : fallback);
  return {
    goBack: "goBack" in map,
    routeBack: text("routeBack", homeRoute),
    buttonText: runtimeText(text("buttonText", "home")),
    iconPath: text("iconPath", "assets/icons/program_selected.svg"),
    description: runtimeText(text("description", "Ou-oh")),
  };
}

/**
 * Go-back mode returns to the route named `routeBack`. When no such route is on the stack, popping would run down
 * to the first page and leave the user somewhere arbitrary, so the page opens "/home" alone instead, as home
 * mode does.
 */
export function goToPage(navigator: Navigator, settings: StatusSettings): void {
  const { goBack, routeBack } = settings;
  if (goBack && navigator.stack.some((route) => route.name === routeBack)) {
    navigator.popUntil((route) => route.name === routeBack);
    return;
  }
  navigator.pushNamedAndRemoveUntil(homeRoute, () => false);
}

/** The shared result screen that a finished flow opens in place of its form. */
export function StatusPage({ args }: StatusPageProps) {
  const navigator = useNavigator();
  const translate = useTranslate();
  const [settings] = useState(() => readStatusSettings(args));
  const leave = () => goToPage(navigator, settings);

  return (
    <div className={styles.page} data-testid="status-page">
      <header className={styles.header}>
        <button
          type="button"
          className={styles.close}
          aria-label={translate("close", "Close")}
          data-testid="status-page-close"
          onClick={leave}
        >
          <X aria-hidden="true" />
        </button>
      </header>
      <main className={styles.body}>
        <GenericState
          iconPath={settings.iconPath}
          title={settings.description}
          showButton
          buttonText={settings.buttonText}
          onPressed={leave}
        />
      </main>
    </div>
  );
}
