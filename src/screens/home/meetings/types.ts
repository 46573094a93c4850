/** A forum meeting as the meetings list reads it. */
export type Meeting = {
  id: number | string;
  /** "yyyy-mm-dd" as the server sends it. */
  date?: string | null;
  forum_name?: string | null;
};

export type MeetingsAnswer = { pagination?: { meetings?: Meeting[] } };
