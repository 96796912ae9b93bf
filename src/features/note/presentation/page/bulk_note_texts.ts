import { ptf } from "@/core/i18n/pt";

// The page shows an estimate; the backend decides what each note costs.
const COST_PER_RECEIVER = 10;

export const bulkNoteTotal = (receivers: number): number => COST_PER_RECEIVER * receivers;

export const bulkNoteSummary = (n: number, cost: number): string =>
  ptf(
    "Send one note to many members. Cost: 10 eggs per recipient (free for female hosts). Selected {n} · {cost} eggs.",
    "여러 회원에게 한 번에 쪽지를 보냅니다. 비용: 받는 사람 1명당 10계란(여성 호스트 무료). 선택 {n}명 · {cost}계란",
    { n, cost },
  );

export const bulkNoteButtonText = (n: number, cost: number): string =>
  ptf("Send to {n} · {cost} eggs", "{n}명에게 보내기 · {cost}계란", { n, cost });

/** The chosen ids in the order chosen, with `id` added, or taken out when it was there. */
export const toggledReceiver = (ids: readonly number[], id: number): readonly number[] =>
  ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
