/*
 * Fills the given state with a small demo catalogue: one active coach, one priced program with a
 * preset goal and activity, and one program at price 0 without presets. The coach is added first
 * because both programs carry the returned id as their user_id.
 */
import { seedProgram } from "./routes/programs";
import type { StandInState } from "./state";

const fitness = { id: "1", name: "Fitness" };
const money = { id: "2", name: "Finance" };

/** A small catalogue for `npm start`, so the program screens have something to show. */
export function seedProgramCatalogue(state: StandInState): void {
  const coach = state.addUser({
    name: "Dana Coach",
    email: "dana.coach@example.com",
    is_coach: true,
    coach: { id: "c1", title: "Running coach", status: "active", featured: 1 },
  });
  // The presets are nested, goal inside program and activity inside goal. schedule_type_options is
  // a text holding seven booleans, not an array.
  seedProgram(state.programs, {
    id: "p1",
    name: "couch to 5K",
    desc: "From the sofa to five kilometres in a month",
    overview: "Three short runs a week, each a little longer than the last.",
    user_id: coach.id,
    price: 12.9,
    rating: 4.5,
    category: fitness,
    created_at: "2024-01-01 09:00:00",
    preset_goals: [
      {
        id: "pg1",
        name: "Run five kilometres",
        element_id: "2",
        start_at: "2024-01-01",
        end_at: "2024-01-31",
        offset: 0,
        offset_pattern: "no-offset",
        preset_activities: [
          {
            id: "pa1",
            name: "Easy run",
            priority: "4",
            schedule_type_id: "3",
            schedule_type_options: "[false, true, false, true, false, true, false]",
            start_at: "2024-01-01 07:00:00",
            end_at: "2024-01-01 07:30:00",
            repeat_until: 1,
            repeat_until_pattern: "months",
            offset_pattern: "no-offset",
          },
        ],
      },
    ],
  });
  // Leaves out overview, rating and preset_goals, so the screens also get a program without those
  // members.
  seedProgram(state.programs, {
    id: "p2",
    name: "a budget that holds",
    desc: "Track every spend for four weeks",
    user_id: coach.id,
    price: 0,
    category: money,
  });
}
