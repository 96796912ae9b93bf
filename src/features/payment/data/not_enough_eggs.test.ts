/*
 * Runs isNotEnoughEggs over pairs of status and message, each with the verdict it must give.
 */
import { isNotEnoughEggs } from "./not_enough_eggs";

describe("isNotEnoughEggs", () => {
  // Status 402 decides alone, whatever the message. Otherwise "not enough eggs" must be the whole
  // message after trimming and lower-casing, so the gold banner row fails, while "insufficient"
  // may stand anywhere.
  it.each([
    { statusCode: 402, message: undefined, lack: true },
    { statusCode: 402, message: "Payment required", lack: true },
    { statusCode: 400, message: "Not enough eggs", lack: true },
    { statusCode: 422, message: " NOT ENOUGH EGGS. ", lack: true },
    { statusCode: 400, message: "insufficient_eggs", lack: true },
    { statusCode: undefined, message: "Insufficient balance", lack: true },
    { statusCode: 422, message: "Egg pack unavailable", lack: false },
    { statusCode: 500, message: "The egg service is down", lack: false },
    { statusCode: 400, message: "Not enough eggs for a gold banner? Try later", lack: false },
    { statusCode: 404, message: "Gift not found.", lack: false },
    { statusCode: undefined, message: undefined, lack: false },
  ])("status $statusCode with $message: $lack", ({ statusCode, message, lack }) => {
    expect(isNotEnoughEggs({ statusCode, message })).toBe(lack);
  });
});
