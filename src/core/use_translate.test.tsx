/*
 * Checks that a mounted component follows a change of translation table in both its text and its
 * writing direction.
 */
import { act, screen } from "@testing-library/react";
import { AppLocalizations } from "@/core/app.localization";
import { useLocalizations, useTranslate } from "@/core/use_translate";
import { render } from "@/testing/unit/render";

function Caption() {
  const translate = useTranslate();
  const { direction } = useLocalizations();
  return <p dir={direction}>{translate("next", "next")}</p>;
}

it("renders again in the new language when another table becomes current", () => {
  AppLocalizations.useTable("en_US", { next: "Next" });
  render(<Caption />);
  expect(screen.getByText("Next")).toHaveAttribute("dir", "ltr");

  // The table changes outside React, so act makes sure the resulting render is applied before the
  // next expectation.
  act(() => {
    AppLocalizations.useTable("ar_EG", { next: "التالي" });
  });

  expect(screen.getByText("التالي")).toHaveAttribute("dir", "rtl");
});
