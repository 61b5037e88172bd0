/** Opens web addresses outside the app: the phone's browser sheet, or a new browser tab. */
export interface UrlLauncherPort {
  /** Only http, https and mailto addresses: any other scheme could reach into the phone's own apps. */
  canLaunch(url: string): Promise<boolean>;
  /** Refuses what `canLaunch` refuses. */
  launch(url: string): Promise<void>;
}
