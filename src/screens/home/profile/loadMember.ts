import { getEditProfileData } from '@/api/profile';
import type { Id } from '@/api/read';

/**
 * The member's own record from the edit-data answer. An answer without one
 * counts as a failure, so a screen keeps what it showed.
 */
export async function loadMember(userid: Id) {
  const found = await getEditProfileData(userid);
  if (!found) throw new Error('No member in the answer');
  return found.member;
}
