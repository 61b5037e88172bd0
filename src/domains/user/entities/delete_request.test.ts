/*
 * Checks that `DeleteRequest` normalises the creation date, refuses one it cannot read, and
 * compares by value.
 */
import { FormatException } from "@/core/exceptions/format_exception";
import { DeleteRequest } from "./delete_request";

describe("DeleteRequest", () => {
  // All accepted forms are written with a space and seconds; a date alone becomes midnight.
  it.each([
    ["2024-05-06 07:08:09", "2024-05-06 07:08:09"],
    ["2024-05-06T07:08:09", "2024-05-06 07:08:09"],
    ["2024-05-06", "2024-05-06 00:00:00"],
  ])("reads created_at %j and writes it as %j", (createdAt, written) => {
    const request = DeleteRequest.fromJson({ id: 3, status: "pending", created_at: createdAt });
    expect(request.toJson()).toEqual({ id: "3", status: "pending", created_at: written });
    expect(Object.keys(request.toJson())).toEqual(["id", "status", "created_at"]);
  });

  // Unlike the optional dates of a coach, this one is required: a missing value or a bare year
  // throws instead of becoming null.
  it.each([["not a date"], ["2024"], [null], [undefined]])("refuses created_at %j", (createdAt) => {
    expect(() => DeleteRequest.fromJson({ id: "3", status: "pending", created_at: createdAt })).toThrow(
      FormatException,
    );
  });

  it("compares and hashes by id, status and instant", () => {
    const request = DeleteRequest.fromJson({ id: "3", status: "pending", created_at: "2024-05-06 07:08:09" });
    // Built from the written form, so equality here also shows that writing and reading lose
    // nothing.
    const same = DeleteRequest.fromJson(request.toJson());
    const other = DeleteRequest.fromJson({ ...request.toJson(), status: "withdrawn" });
    expect(request.equals(same)).toBe(true);
    // Equal requests must share a hash code; the unequal one is not checked for a different hash,
    // as hashes may collide.
    expect(request.hashCode).toBe(same.hashCode);
    expect(request.equals(other)).toBe(false);
    expect(String(request)).toBe("DeleteRequest{id: 3, status: pending, createdAt: 2024-05-06 07:08:09}");
  });
});
