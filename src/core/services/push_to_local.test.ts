import { localNotificationFromPushData } from "@/core/services/push_to_local";

const content = {
  id: 42,
  channelKey: "program",
  title: "New program",
  body: "A program that fits you",
  payload: { relatable_type: "App\\Domain\\Program\\Entities\\Program", relatable_id: "17" },
};

const expected = {
  id: 42,
  channelKey: "program",
  title: "New program",
  body: "A program that fits you",
  payload: { relatable_type: "App\\Domain\\Program\\Entities\\Program", relatable_id: "17" },
};

describe("localNotificationFromPushData", () => {
  it.each<[string, Record<string, unknown>]>([
    ["content as JSON text", { content: JSON.stringify(content) }],
    ["content as an object", { content }],
    [
      "a payload given as JSON text",
      { content: JSON.stringify({ ...content, payload: JSON.stringify(content.payload) }) },
    ],
    [
      "a numeric relatable id",
      { content: JSON.stringify({ ...content, payload: { ...content.payload, relatable_id: 17 } }) },
    ],
  ])("builds the notification from %s", (_label, data) => {
    expect(localNotificationFromPushData(data)).toEqual(expected);
  });

  it("leaves the payload out when the content has none, and reads missing texts as empty", () => {
    expect(
      localNotificationFromPushData({ content: JSON.stringify({ id: 1, channelKey: "motivation" }) }),
    ).toEqual({
      id: 1,
      channelKey: "motivation",
      title: "",
      body: "",
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ["no content", { other: "x" }],
    ["content that is not JSON", { content: "{not json" }],
    ["content that is a JSON list", { content: "[1,2]" }],
    ["content that is a JSON number", { content: "7" }],
    ["an id that is not an integer", { content: JSON.stringify({ ...content, id: 1.5 }) }],
    ["an id beyond 32 bits", { content: JSON.stringify({ ...content, id: 2 ** 31 }) }],
    ["an id given as text", { content: JSON.stringify({ ...content, id: "42" }) }],
    ["an unknown channel", { content: JSON.stringify({ ...content, channelKey: "ads" }) }],
    ["a title that is not a text", { content: JSON.stringify({ ...content, title: { en: "x" } }) }],
  ])("gives nothing for %s", (_label, data) => {
    expect(localNotificationFromPushData(data)).toBeNull();
  });
});
