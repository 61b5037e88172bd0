/*
 * Pins the numbers and texts on the report's cards: truncated shares, net totals, water amounts,
 * ring steps and finance figures. The cases are tables of inputs and expected results, chosen
 * around rounding, zero and out-of-range values.
 */
import {
  financeFigureTexts,
  financeShares,
  netTotalText,
  ringSteps,
  waterAmount,
  wholeShare,
} from "./card_figures";

// 549.3 of 1000 is 54.93 and drops to 54, while 150 of 100 stays uncapped.
it.each([
  [29, 100, 29],
  [549.3, 1000, 54],
  [36, 63, 57],
  [27, 270, 10],
  [1, 3, 33],
  [150, 100, 150],
])("%s of %s is %s whole percent", (part, whole, share) => {
  expect(wholeShare(part, whole)).toBe(share);
});

// Expenses of 150 against 100 leave 0 percent, not -50.
it.each([
  [0, 0, 0, 0, 0, "0"],
  [0, -40, -40, 100, 0, "-40"],
  [300, -100, 200, 33, 67, "200"],
  [100, -150, -50, 150, 0, "-50"],
  [1000, -549.3, 450.7, 54, 46, "450.7"],
  [1000, -577.2, 422.8, 57, 43, "422.8"],
])(
  "income %s and expenses %s: total %s, shares %s %% and %s %%",
  (income, expense, total, expenses, left, text) => {
    expect(financeShares(income, expense)).toEqual({ total, expenses, income: left });
    expect(netTotalText(total)).toBe(text);
  },
);

// A missing or unknown unit falls back to millilitres.
it.each([
  [10, "metric", 2500, "ml"],
  [10, "imperial", 84, "oz"],
  [36, "imperial", 304, "oz"],
  [10, null, 2500, "ml"],
  [10, "stones", 2500, "ml"],
])("%s cups for a %s user are %s %s", (cups, unit, amount, label) => {
  expect(waterAmount(cups, unit)).toEqual({ amount, label });
});

it.each([
  [-5, 0],
  [57, 57],
  [150, 100],
])("a share of %s fills %s steps", (share, steps) => {
  expect(ringSteps(share)).toBe(steps);
});

// The saving is rounded, not truncated: 12.5 reads 13%.
it.each([
  [0, 0, 0, "0.0", "0.0", "0%"],
  [1000, -250, 75, "1000.0", "250.0", "75%"],
  [1000, -549.3, 45.07, "1000.0", "549.3", "45%"],
  [200, -175, 12.5, "200.0", "175.0", "13%"],
  [12.75, 0, 33.3, "12.75", "0.0", "33%"],
])(
  "income %s, expenses %s and saving %s %% read %s, %s and %s",
  (totalIncome, totalExpense, savingPercentage, income, expenses, saved) => {
    expect(financeFigureTexts({ totalIncome, totalExpense, savingPercentage })).toEqual({
      income,
      expenses,
      saved,
    });
  },
);
