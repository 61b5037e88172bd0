import type { Config, Mixpanel } from "mixpanel-browser/dist/mixpanel-core.cjs";
import { maskProperties } from "@/core/utils/mask_secrets";
import { quietly } from "../quietly";
import type { AnalyticsPort } from "../types";

export type MixpanelClient = Pick<Mixpanel, "init" | "track">;
type MixpanelInstance = ReturnType<MixpanelClient["init"]>;

interface QueuedEvent {
  event: string;
  properties?: Record<string, unknown>;
}

/** Events wait while the library loads; once it is up they go straight out; when it cannot start, nowhere. */
type ClientState =
  | { kind: "starting"; queue: QueuedEvent[] }
  | { kind: "started"; client: MixpanelInstance }
  | { kind: "off" };

const instanceName = "brenix";

/** The core build only: the session recorder of the full bundle is never used and would triple the download. */
async function loadMixpanel(): Promise<MixpanelClient> {
  return (await import("mixpanel-browser/dist/mixpanel-core.cjs")).default;
}

/**
 * The analytics service's browser client, which runs in the phones' web views as well. The start-up loads its
 * library only after the first screen, so the events sent before it has loaded are kept and sent, in order,
 * once it has.
 */
export class MixpanelAnalytics implements AnalyticsPort {
  private state: ClientState = { kind: "starting", queue: [] };

  /** `apiHost`: where events go; empty means the service's own address. */
  constructor(
    private readonly apiHost: string,
    private readonly load: () => Promise<MixpanelClient> = loadMixpanel,
  ) {}

  async init(projectToken: string): Promise<void> {
    try {
      if (projectToken === "") throw new Error("No analytics project token is set for this build");
      const mixpanel = await this.load();
      const config: Partial<Config> = {
        // A phone's web view keeps no cookies for the app's own scheme; local storage survives restarts.
        persistence: "localStorage",
        ...(this.apiHost === "" ? {} : { api_host: this.apiHost }),
      };
      const client = mixpanel.init(projectToken, config, instanceName);
      const waiting = this.state.kind === "starting" ? this.state.queue : [];
      this.state = { kind: "started", client };
      for (const { event, properties } of waiting)
        quietly(`Analytics event "${event}"`, () => client.track(event, properties));
    } catch (error) {
      this.state = { kind: "off" };
      throw error;
    }
  }

  track(event: string, properties?: Record<string, unknown>): void {
    quietly(`Analytics event "${event}"`, () => {
      // Masked as it is kept, so no secret waits in memory and a caller changing its object later changes nothing.
      const masked = properties ? maskProperties(properties) : undefined;
      const state = this.state;
      if (state.kind === "starting") state.queue.push({ event, properties: masked });
      else if (state.kind === "started") state.client.track(event, masked);
    });
  }
}
