/** A field of a request body, as text. */
export const bodyField = (body: unknown, field: string) =>
  String((body as Record<string, unknown>)[field]);

/** The forums both thank-you note dialogs list. */
export const NOTE_FORUMS = {
  pagination: {
    forum_id: [
      { id: '3', name: 'Sunrise' },
      { id: '4', name: 'Lotus' },
    ],
  },
};

/** The members of each of those forums, by forum id. */
export const NOTE_MEMBERS: Record<string, object[]> = {
  '3': [
    { id: 21, name: 'Ravi Kumar' },
    { id: 22, name: 'Meena Iyer' },
  ],
  '4': [{ id: 31, name: 'Leela Das' }],
};

/** The member list's answer for the forum a body asks for. */
export const membersOf = (body: unknown) => ({
  pagination: { members: NOTE_MEMBERS[bodyField(body, 'id')] ?? [] },
});

/** The referral-date list's answer from `referrals` (by member id) for the member a body asks for. */
export const referralsFrom =
  (referrals: Record<string, object[]>) => (body: unknown) => ({
    pagination: { referals: referrals[bodyField(body, 'tomember')] ?? [] },
  });
