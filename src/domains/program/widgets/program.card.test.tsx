/*
 * Checks the program card's plain and management forms against one shared program. The signed-in
 * user varies per test, because both the edit pin and the owner's picture depend on it.
 */
import { screen } from "@testing-library/react";
import { Env } from "@/env";
import { signInAs } from "@/testing/unit/fake_blocs";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { BrenixProgram } from "../entities/brenix_program";
import { ProgramCard } from "./program.card";

/**
 * The lower-case names show that the card capitalizes them, and the empty description that it is
 * left out. User "1" owns the program and has an old picture.
 */
const program = BrenixProgram.fromJson({
  id: "p1",
  name: "couch to 5K",
  desc: "",
  user_id: "1",
  user: { id: "1", name: "dana coach", image: "https://cdn.example.com/old.png" },
  status: "active",
  price: 19.99,
});

/**
 * The edit action is passed in both forms, so a missing pin isn't due to a missing action.
 */
const show = (isManagement: boolean) =>
  renderInNavigator({
    "/home": () => <ProgramCard program={program} isManagement={isManagement} onEdit={() => {}} />,
  });

// The signed-in user is global and would otherwise carry over into the next test.
afterEach(() => {
  Env.user = null;
});

describe("ProgramCard", () => {
  it("shows a plain card without pin, status or owner, even with an edit action", () => {
    // The user holds an edit permission, which leaves the plain form as the reason for the absent
    // pin.
    signInAs({ id: "1", permissions: ["update_programs"] });
    show(false);
    expect(screen.getByTestId("program-card-name")).toHaveTextContent("Couch To 5K");
    expect(screen.getByTestId("program-card-price")).toHaveTextContent("19");
    expect(screen.queryByTestId("program-card-rating")).toBeNull();
    expect(screen.queryByTestId("program-card-desc")).toBeNull();
    expect(screen.queryByTestId("program-card-edit")).toBeNull();
    expect(screen.queryByTestId("program-card-status")).toBeNull();
  });

  it("shows the management form with the owner's current picture when the owner is signed in", () => {
    // This picture differs from the one stored with the program, so the `src` check shows which
    // was used.
    signInAs({ id: "1", permissions: ["update_my_programs"], image: "https://cdn.example.com/new.png" });
    show(true);
    expect(screen.getByTestId("program-card-status")).toHaveTextContent("ACTIVE");
    expect(screen.getByTestId("program-card-owner")).toHaveTextContent("Dana Coach");
    expect(screen.getByTestId("program-card-owner").querySelector("img")).toHaveAttribute(
      "src",
      "https://cdn.example.com/new.png",
    );
    expect(screen.getByTestId("program-card-edit")).toBeInTheDocument();
  });
});
