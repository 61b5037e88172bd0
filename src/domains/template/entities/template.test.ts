/*
 * Checks how Template and Attribute turn JSON into objects, back into column maps, and into
 * copies. The cases build records through fromJson, so they cover the defaults too. Two rules
 * matter most for a change here: toJson must write just the columns, and copies share their list
 * object, on which equals and hashCode depend.
 */
import { Attribute } from "./attribute";
import { dataTypes } from "./data_type";
import { Template } from "./template";

/**
 * The caller's keys are spread last, so a case can override a default or add "types" and
 * "type_details".
 */
const attribute = (json: Record<string, unknown>) =>
  Attribute.fromJson({ id: "a", name: "Reps", data_type: "int", template_id: "t", ...json });

describe("template records", () => {
  // A missing id is read as the text "null" and the number 12 as "12". A missing or null element
  // falls back to "1", and null attributes give an empty list.
  it.each([
    [{ id: "t", name: "N" }, "t", "1", 0],
    [{ id: "t", name: "N", element_id: null }, "t", "1", 0],
    [{ id: 12, name: "N", element_id: 4 }, "12", "4", 0],
    [{ name: "N", attributes: null }, "null", "1", 0],
    [{ id: "t", name: "N", attributes: [{ id: "a" }, { id: "b" }] }, "t", "1", 2],
  ])("a template from %o has id %s, element %s and %d attributes", (json, id, elementId, count) => {
    const template = Template.fromJson(json);
    expect([template.id, template.elementId, template.attributes.length]).toEqual([id, elementId, count]);
  });

  it("writes exactly its four columns, never the owner or the attributes", () => {
    const template = Template.fromJson({ id: "t", name: "N", user_id: "u", attributes: [{ id: "a" }] });
    expect(template.userId).toBe("u");
    expect(template.toJson()).toEqual({ id: "t", name: "N", desc: null, element_id: "1" });
    expect(Object.keys(attribute({ types: [{ id: "c" }] }).toJson())).toEqual([
      "id",
      "name",
      "data_type",
      "type_details",
      "template_id",
      "parent_id",
    ]);
  });

  it("copies with its attribute list shared, and compares that list by identity", () => {
    const template = Template.fromJson({ id: "t", name: "N", attributes: [{ id: "a" }] });
    expect(template.copyWith()).toEqual(template);
    expect(template.copyWith().equals(template)).toBe(true);
    expect(template.copyWith({ name: null, desc: "D" }).desc).toBe("D");
    // The same JSON read again builds a second list, so equals fails although the contents match.
    const again = Template.fromJson({ id: "t", name: "N", attributes: [{ id: "a" }] });
    expect(again.equals(template)).toBe(false);
    expect(template.copyWith().hashCode).toBe(template.hashCode);
  });

  it("reads children under types to any depth and keeps type details on a copy with none", () => {
    const tree = attribute({ types: [{ id: "b", types: [{ id: "c" }] }], type_details: "00:30" });
    expect(tree.childes[0].childes[0].id).toBe("c");
    expect(tree.copyWith({ typeDetails: null }).typeDetails).toBe("00:30");
    // The copy shares the childes list, so the changed name alone makes the two unequal.
    expect(tree.copyWith({ name: "Sets" }).equals(tree)).toBe(false);
    expect(tree.copyWith().equals(tree)).toBe(true);
  });

  it("offers four data types in order", () => {
    expect(dataTypes.map((type) => type.value)).toEqual(["counter", "int", "double", "string"]);
  });
});
