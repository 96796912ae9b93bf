import { PlainPlaceholderSheet } from "@/core/notify/plain_placeholder_sheet";
import { showSheet } from "@/core/widget/show_dialog";

export interface DiceCoupleSheetArgs {
  /** The partner to roll with, by name; empty when the room has no one to name. */
  readonly partnerName: string;
  /** The live room the sheet opens over. */
  readonly roomId?: number;
}

/**
 * The one-to-one dice couple sheet over the current page. The dice game is not built yet: this stand-in shows what
 * the sheet was opened with, and settles when it is closed.
 */
export async function showDiceCoupleSheet(args: DiceCoupleSheetArgs): Promise<void> {
  const fields = { partnerName: args.partnerName, ...(args.roomId === undefined ? {} : { roomId: args.roomId }) };
  await showSheet<void>(
    (close) => <PlainPlaceholderSheet name="DiceCoupleSheet" fields={fields} close={() => close()} />,
    { label: "DiceCoupleSheet" },
  );
}
