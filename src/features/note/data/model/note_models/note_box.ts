/** The two boxes of the notes page. */
export const NoteBox = { received: "received", sent: "sent" } as const;
export type NoteBox = (typeof NoteBox)[keyof typeof NoteBox];
