/*
 * Checks the unit conversion, the picker lists and the index each picker starts from. The three
 * depend on each other: a converted height has to equal a list item, and the leading indexes
 * assume the first value and step of each list.
 */
import { Unit } from "@/core/entities/unit";
import {
  ageItems,
  ageLeadingIndex,
  type BodyMeasures,
  convertMeasures,
  heightItems,
  heightLeadingIndex,
  weightItems,
  weightLeadingIndex,
} from "./body_measures";

/**
 * Takes height first and weight second, while the case titles below name the weight first.
 */
const metric = (height: number, weight: number): BodyMeasures => ({ unit: Unit.metric, height, weight });
const imperial = (height: number, weight: number): BodyMeasures => ({ unit: Unit.imperial, height, weight });

describe("convertMeasures", () => {
  // 50 kg is 110.23 lb, whose half rounds to 55 and gives 110; 150 cm is 4.92 ft, cut to 4.9. The
  // way back can miss by a little: 175 cm becomes 5.7 ft, and 5.7 ft is 173.7 cm, which gives 174.
  it.each([
    ["50 kg and 150 cm", metric(150, 50), imperial(4.9, 110)],
    ["70 kg and 175 cm", metric(175, 70), imperial(5.7, 154)],
    ["100 lb and 5.9 ft", imperial(5.9, 100), metric(180, 46)],
    ["110 lb and 4.9 ft", imperial(4.9, 110), metric(150, 50)],
    ["154 lb and 5.7 ft", imperial(5.7, 154), metric(174, 70)],
  ])("carries %s over to the other unit in even whole numbers and tenths of a foot", (_, from, to) => {
    expect(convertMeasures(from, to.unit)).toEqual(to);
  });

  it("leaves the measures as they are when the unit is already in force", () => {
    const measures = metric(150, 50);
    // toBe asks for the very same object, so an equal copy would fail.
    expect(convertMeasures(measures, Unit.metric)).toBe(measures);
  });

  it("gives feet that equal a picker item exactly, so the item shows selected", () => {
    const { height } = convertMeasures(metric(150, 50), Unit.imperial);
    // Compares with ===, so an unrounded 4.92 would match no item; the item at index 29 is 49 /
    // 10, the same number as 4.9.
    expect(heightItems.imperial.some((item) => item.value === height)).toBe(true);
  });
});

describe("picker items", () => {
  // The ends fix both start and length: 110 ages from 3 end at 112, and 250 even pounds from 40
  // end at 538.
  it.each([
    ["age", ageItems, { value: 3, label: "3" }, { value: 112, label: "112" }],
    ["metric height", heightItems.metric, { value: 20, label: "20" }, { value: 269, label: "269" }],
    ["imperial height", heightItems.imperial, { value: 2, label: "2.0" }, { value: 26.9, label: "26.9" }],
    ["metric weight", weightItems.metric, { value: 20, label: "20" }, { value: 269, label: "269" }],
    ["imperial weight", weightItems.imperial, { value: 40, label: "40" }, { value: 538, label: "538" }],
  ])("%s runs from its first to its last item", (_, list, first, last) => {
    expect(list[0]).toEqual(first);
    expect(list[list.length - 1]).toEqual(last);
  });
});

describe("leading indexes", () => {
  // Age 23 is item 20, less three gives 17; age 4 is item 1, and the negative result is raised to
  // 0. For 110 lb the item is 110 / 2 - 20 = 35, which gives 32.
  it.each([
    ["age 23", ageLeadingIndex(23), 17],
    ["age 4, among the first three", ageLeadingIndex(4), 0],
    ["150 cm", heightLeadingIndex(Unit.metric, 150), 127],
    ["4.9 ft", heightLeadingIndex(Unit.imperial, 4.9), 26],
    ["50 kg", weightLeadingIndex(Unit.metric, 50), 27],
    ["110 lb", weightLeadingIndex(Unit.imperial, 110), 32],
  ])("%s puts the item three before the selected one at the leading edge", (_, index, expected) => {
    expect(index).toBe(expected);
  });
});
