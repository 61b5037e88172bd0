/*
 * Checks the way of a program's values through the form and back: programValues fills the edit
 * page, priceRefusal judges a typed price, and priceToSend and editedProgram work out what is
 * sent. The cases tie these together, since an edit page left untouched must give back the program
 * as it was stored.
 */
import { BrenixProgram } from "../../entities/brenix_program";
import { editedProgram, priceRefusal, priceToSend, programValues } from "./program_form_values";

const program = (json: Record<string, unknown> = {}) =>
  BrenixProgram.fromJson({
    id: "p1",
    name: "Couch to 5K",
    overview: "Nine weeks",
    desc: "Run",
    image: "https://pictures.example/covers/run.png",
    price: 19.99,
    program_category_id: "2",
    ...json,
  });

describe("the edit page's first values", () => {
  // A whole price is shown with one decimal, 20 as "20.0", but 12.95 keeps both of its own. A
  // price of 0 or none gives null, so the field opens empty.
  it.each<[string, unknown, string | null]>([
    ["a decimal price as stored", 19.99, "19.99"],
    ["a price of two decimals that rounds badly to one", 12.95, "12.95"],
    ["a whole price", 20, "20.0"],
    ["a free program", 0, null],
    ["no price", null, null],
  ])("show %s", (_, price, shown) => {
    expect(programValues(program({ price }))).toEqual({
      name: "Couch to 5K",
      desc: "Run",
      overview: "Nine weeks",
      photo: "run.png",
      price: shown,
      program_category_id: "2",
    });
  });

  it("show no photo name for a program without a picture", () => {
    expect(programValues(program({ image: null })).photo).toBeNull();
  });
});

describe("what each step sends", () => {
  // The columns are the typed text, the stored price and the price sent. Sending null means no
  // request, whereas 0 is a real price: clearing 19.99 sends 0, clearing a price that is already 0
  // sends nothing.
  it.each<[string, unknown, number | null, number | null]>([
    ["an untouched decimal price on edit", "19.99", 19.99, 19.99],
    ["a whole price typed in the wizard", "20", null, 20],
    ["a decimal price typed in the wizard", "12.5", null, 12.5],
    ["0 typed in the wizard", "0", null, 0],
    ["nothing typed in the wizard: no request", "", null, null],
    ["a cleared price of a priced program: free", " ", 19.99, 0],
    ["a cleared price of a free program: no request", "", 0, null],
    ["an absent price: no request", undefined, null, null],
  ])("price: %s", (_, typed, stored, sent) => {
    expect(priceToSend(typed, stored)).toBe(sent);
  });

  // Compares the JSON that would be sent, with the price taken through its text form: 19.99
  // becomes "19.99" and then 19.99 again.
  it("sends an untouched edit page back as the program was stored", () => {
    const stored = program();
    const edited = editedProgram(stored, programValues(stored));
    const price = priceToSend(programValues(stored).price, stored.price);
    expect(edited.copyWith({ price: price ?? undefined }).toIntertableJson()).toEqual(
      stored.toIntertableJson(),
    );
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "new texts and another category",
      { name: "Run far", desc: "Longer", overview: "Ten weeks", program_category_id: "5" },
      { name: "Run far", desc: "Longer", overview: "Ten weeks", program_category_id: "5" },
    ],
    [
      "absent entries keep the program's own",
      {},
      { name: "Couch to 5K", desc: "Run", program_category_id: "2" },
    ],
    ["a category id read as text", { program_category_id: 7 }, { program_category_id: "7" }],
  ])("the program step: %s", (_, data, body) => {
    // A partial match: id and price must survive the program step, which does not touch them.
    expect(editedProgram(program(), data).toIntertableJson()).toMatchObject({
      id: "p1",
      price: 19.99,
      ...body,
    });
  });
});

describe("the price check", () => {
  // The limit itself passes and one cent more does not. "1e3" is refused although Number would
  // read it as 1000, since only plain decimal notation is taken.
  it.each<[string, ReturnType<typeof priceRefusal>]>([
    ["", null],
    ["19.99", null],
    [" 20 ", null],
    [".5", null],
    ["0", null],
    ["1000000", null],
    ["-5", "negative"],
    ["-0.01", "negative"],
    ["1000000.01", "too high"],
    ["999999999999999999999999", "too high"],
    ["1e3", "not a number"],
    ["twenty", "not a number"],
    ["12,5", "not a number"],
  ])("%j: %s", (text, refusal) => {
    expect(priceRefusal(text)).toBe(refusal);
  });
});
