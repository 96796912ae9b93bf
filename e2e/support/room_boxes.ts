/*
 * Compares the bounding box of a room's ranking pill, measured once, with each seat label's box in
 * turn.
 */
import type { Locator } from "@playwright/test";
import { expect } from "./test.ts";

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Strict comparisons let touching edges pass: a box at y 10 of height 20 ends at 30 and misses one
 * starting at 30.
 */
function intersects(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The room's ranking pill is shown and covers no seat's number. */
export async function expectPillClearOfSeatLabels(room: Locator): Promise<void> {
  const pill = room.getByTestId("room-ranking-pill");
  await expect(pill).toBeVisible();
  const pillBox = await pill.boundingBox();
  const labels = await room.getByTestId("seat-label").all();
  // Locator.all() does not wait for matches, and an empty list would skip the loop and pass
  // unchecked.
  expect(labels.length).toBeGreaterThan(0);
  for (const [i, label] of labels.entries()) {
    const labelBox = await label.boundingBox();
    // A box is null when its element is not visible; failing here names the seat.
    expect(pillBox && labelBox, `boxes of the pill and seat ${i + 1}'s label`).toBeTruthy();
    expect(
      intersects(pillBox!, labelBox!),
      `the pill ${JSON.stringify(pillBox)} over seat ${i + 1}'s label ${JSON.stringify(labelBox)}`,
    ).toBe(false);
  }
}
