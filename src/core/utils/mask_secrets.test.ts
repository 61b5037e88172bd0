/*
 * Checks the masking of whole lines of text and of property objects, whose nested objects and
 * lists are walked so that their strings get the same masking as lines.
 */
import { maskProperties, maskSecrets } from "./mask_secrets";

describe("maskSecrets", () => {
  // A bare number such as 12345 is replaced by a quoted "***", so that the masked line still
  // parses as JSON.
  it.each([
    ['{"access_token":"abc123","name":"Sara"}', '{"access_token":"***","name":"Sara"}'],
    ['{"new_password" : "hunter2"}', '{"new_password" : "***"}'],
    ['{"firebase_token":12345}', '{"firebase_token":"***"}'],
    ['{"token":"with \\"quote\\" inside"}', '{"token":"***"}'],
    ["GET /users failed for Bearer eyJ.abc.def", "GET /users failed for Bearer ***"],
    ["nothing secret here", "nothing secret here"],
  ])("masks %s", (line, expected) => {
    expect(maskSecrets(line)).toBe(expected);
  });
});

describe("maskProperties", () => {
  it("masks secret-named members at any depth and bearer credentials in texts, and keeps the rest", () => {
    expect(
      maskProperties({
        id: "7",
        email: "sara@example.com",
        password: "hunter2",
        nested: { Token: "t-1", note: "Bearer abc", list: ["Bearer def", 3] },
      }),
    ).toEqual({
      id: "7",
      email: "sara@example.com",
      password: "***",
      nested: { Token: "***", note: "Bearer ***", list: ["Bearer ***", 3] },
    });
  });
});
