/*
 * Checks hasAny with one value and with several: case matters, and an empty list on either side
 * gives false.
 */
import { hasAny } from "@/core/utils/array_helper";

it.each([
  [["read_blogs", "activate_coach"], "activate_coach", true],
  [["read_blogs"], ["read_my_programs", "read_blogs"], true],
  [["read_blogs"], "Read_blogs", false],
  [["read_blogs"], ["x", "y"], false],
  [[], "read_blogs", false],
  [["read_blogs"], [], false],
])("hasAny(%j, %j) is %s", (list, values, expected) => {
  expect(hasAny(list, values)).toBe(expected);
});
