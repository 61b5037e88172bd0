import { assetUrl } from "@/core/common/asset_url";
import styles from "./field_icon.module.css";

/** The end icon of a field: decoration only, the field's own label names it. */
export function FieldIcon({ path }: { path: string }) {
  return <img className={styles.icon} src={assetUrl(path)} alt="" />;
}

export const timeIconPath = "assets/icons/time_form.svg";
