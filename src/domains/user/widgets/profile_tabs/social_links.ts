import { inCaps } from "@/core/utils/cap_extension";
import type { Coach } from "../../entities/coach";

/** The networks' web addresses; LinkedIn's members live under "in/". */
export const socialNetworkAddresses = {
  facebook: "https://www.facebook.com/",
  instagram: "https://www.instagram.com/",
  linkedin: "https://www.linkedin.com/",
} as const;

export interface LinkRow {
  readonly key: "facebook" | "instagram" | "linkedin" | "cv";
  readonly iconPath: string;
  /** Translation key of the label. */
  readonly label: string;
  readonly value: string;
  /** What a tap opens. */
  readonly url: string;
}

/** A handle stays one path segment of the network's address, whatever characters it holds. */
function handleAddress(prefix: string, handle: string): string {
  return prefix + encodeURIComponent(handle.trim());
}

function present(value: string | null): value is string {
  return value !== null && value.trim() !== "";
}

/** The Facebook, Instagram and LinkedIn rows, for each handle present, in that order. */
export function socialRows(coach: Coach | null): LinkRow[] {
  if (coach === null) return [];
  const rows: LinkRow[] = [];
  if (present(coach.facebookUserName)) {
    rows.push({
      key: "facebook",
      iconPath: "assets/icons/facebook2.svg",
      label: inCaps("facebook"),
      value: coach.facebookUserName,
      url: handleAddress(socialNetworkAddresses.facebook, coach.facebookUserName),
    });
  }
  if (present(coach.instagramUserName)) {
    rows.push({
      key: "instagram",
      iconPath: "assets/icons/instagram.svg",
      label: inCaps("instagram"),
      value: coach.instagramUserName,
      url: handleAddress(socialNetworkAddresses.instagram, coach.instagramUserName),
    });
  }
  if (present(coach.linkedinUserName)) {
    rows.push({
      key: "linkedin",
      iconPath: "assets/icons/linkedin.svg",
      label: inCaps("linkedin"),
      value: coach.linkedinUserName,
      url: handleAddress(`${socialNetworkAddresses.linkedin}in/`, coach.linkedinUserName),
    });
  }
  return rows;
}

/** The CV row: the file name part of the address, opening the whole address. */
export function cvRow(coach: Coach | null): LinkRow[] {
  if (coach === null || !present(coach.cv)) return [];
  const cv = coach.cv.trim();
  return [
    {
      key: "cv",
      iconPath: "assets/icons/todolist_selected.svg",
      label: "CV",
      value: cv.slice(cv.lastIndexOf("/") + 1),
      url: cv,
    },
  ];
}
