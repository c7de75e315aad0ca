// What the nickname, sex and avatar editors close with once they changed the member record; the
// profile then fetches the record again. (The name and initial-password screens close with AGAIN.)
export const CHANGED = true as const;
export type Changed = typeof CHANGED;
