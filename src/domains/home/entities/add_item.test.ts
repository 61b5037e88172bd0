/*
 * Pins the add menu as one table of title, route, action and entrance delay, then pins its order.
 * Each row looks its tile up by title, and the delay is computed from the position found, so
 * moving a tile breaks its row as well as the order test.
 */
import { type AddItemAction, addItemAction, addItemDelayMs, addItemList } from "./add_item";

describe("addItemList", () => {
  it.each<[string, string, AddItemAction, number]>([
    ["Activity", "/add-activity", "navigate", 50],
    ["Goal", "/add-goal", "navigate", 100],
    ["Task", "/add-task", "navigate", 150],
    ["Todo List", "/coming-soon", "checklistSheet", 200],
    ["Expenses", "/add-transaction", "navigate", 250],
    ["Food", "/coming-soon", "navigate", 300],
    ["Water", "/coming-soon", "waterSheet", 350],
    ["Medicine", "/coming-soon", "navigate", 400],
    ["Post", "/add-post-page", "navigate", 450],
  ])("%s opens %s (%s) after %i ms", (title, route, action, delay) => {
    // A title that is not in the list gives -1, and the route check below then throws on an
    // undefined item.
    const index = addItemList.findIndex((item) => item.title === title);
    const item = addItemList[index];
    expect(item.route).toBe(route);
    expect(addItemAction(item)).toBe(action);
    // Water sits at index 6, so 50 + 50 * 6 gives its 350 ms.
    expect(addItemDelayMs(index)).toBe(delay);
  });

  it("holds the nine tiles in menu order", () => {
    expect(addItemList.map((item) => item.title)).toEqual([
      "Activity",
      "Goal",
      "Task",
      "Todo List",
      "Expenses",
      "Food",
      "Water",
      "Medicine",
      "Post",
    ]);
  });
});
