/**
 * Opens the note composer for a member. The note feature's composer takes its place here once it is built; until
 * then nothing opens.
 */
export async function sendNoteTo(_userId: number, _displayName: string): Promise<void> {}
