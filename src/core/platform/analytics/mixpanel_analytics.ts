import type { Config, Mixpanel } from "mixpanel-browser/dist/mixpanel-core.cjs";
import { maskProperties } from "@/core/utils/mask_secrets";
import { quietly } from "../quietly";
import type { AnalyticsPort } from "../types";

export type MixpanelClient = Pick<Mixpanel, "init" | "track">;

const instanceName = "brenix";

/** The core build only: the session recorder of the full bundle is never used and would triple the download. */
async function loadMixpanel(): Promise<MixpanelClient> {
  return (await import("mixpanel-browser/dist/mixpanel-core.cjs")).default;
}

/** The analytics service's browser client, which runs in the phones' web views as well. */
export class MixpanelAnalytics implements AnalyticsPort {
  private client: MixpanelClient | null = null;

  /** `apiHost`: where events go; empty means the service's own address. */
  constructor(
    private readonly apiHost: string,
    private readonly load: () => Promise<MixpanelClient> = loadMixpanel,
  ) {}

  async init(projectToken: string): Promise<void> {
    if (projectToken === "") throw new Error("No analytics project token is set for this build");
    const mixpanel = await this.load();
    const config: Partial<Config> = {
      // A phone's web view keeps no cookies for the app's own scheme; local storage survives restarts.
      persistence: "localStorage",
      ...(this.apiHost === "" ? {} : { api_host: this.apiHost }),
    };
    this.client = mixpanel.init(projectToken, config, instanceName);
  }

  track(event: string, properties?: Record<string, unknown>): void {
    const client = this.client;
    if (client === null) return;
    quietly(`Analytics event "${event}"`, () =>
      client.track(event, properties ? maskProperties(properties) : undefined),
    );
  }
}
