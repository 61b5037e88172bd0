import { useState } from "react";
import { useOpeningEvent } from "@/core/bloc";
import { useTrackingPrompt } from "@/core/services/tracking_prompt";
import { useUploadRequest } from "@/core/sync/upload_request";
import { readHomeArguments } from "../entities/home_arguments";
import styles from "./home.page.module.css";
import { HomeBody } from "./home_body";

export interface HomePageProps {
  /** The route's arguments as given; only a map is read. */
  arguments: unknown;
}

/** The app's main screen. Its arguments are read once, when it opens. */
export function HomePage({ arguments: argument }: HomePageProps) {
  const [read] = useState(() => readHomeArguments(argument));
  const requestUpload = useUploadRequest();

  useOpeningEvent(requestUpload, () => {
    if (read.uploads) requestUpload();
  });
  useTrackingPrompt();

  return (
    <div className={styles.page} data-testid="home-page">
      <HomeBody homeIndex={read.homeIndex} selectedDate={read.selectedDate} />
    </div>
  );
}
