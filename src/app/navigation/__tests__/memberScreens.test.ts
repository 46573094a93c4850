import type { ChangePassword } from '@/screens/home/ChangePassword';
import type { Profile } from '@/screens/home/Profile';
import type { DueReports } from '@/screens/reports/DueReports';

import type { MemberScreens } from '../memberScreens';

// Checked by the typecheck: the routes table takes each route's own screen only.
function tableEntries(
  profile: typeof Profile,
  changePassword: typeof ChangePassword,
  dues: typeof DueReports,
): Partial<MemberScreens> {
  return {
    Profile: profile,
    // @ts-expect-error "Profile" pointed at another route's screen does not compile.
    ChangePassword: profile,
    // @ts-expect-error Nor does a report's route given the password screen.
    DueReports: changePassword,
    // @ts-expect-error Nor one report's route given another report's screen.
    AttendanceReport: dues,
  };
}

describe('the member routes table', () => {
  it('is typed by route (see the typecheck)', () => {
    expect(typeof tableEntries).toBe('function');
  });
});
