import { TAB_PICTURES } from './tab-pictures';

/** The tab names are the child routes of `/joblist` that the tabs open. */
export type ActivityTabName = 'activity' | 'employeractivity' | 'skillupActivity' | 'volunteerActivity';
export type TabName = 'home' | ActivityTabName | 'chatbot' | 'notification';

export interface TabButton {
  name: TabName;
  labelKey: string;
  picture: string;
  selectedPicture: string;
  disabled: boolean;
}

/** What the bar is drawn from: any non-empty token shows My Activity; two or more characters enable Notifications. */
export interface TabBarState {
  hasToken: boolean;
  isLogin: boolean;
  role: string | null;
  /** Whether the employer's open positions could be read; undefined until they answered. */
  openPositions?: boolean;
}

/**
 * The one "My Activity" tab of a role; a signed-in user without a known role gets the job seeker's.
 * An employer whose open positions cannot be read (no employer profile yet) gets the skill-up one.
 */
export function activityTabFor(role: string | null, openPositions?: boolean): ActivityTabName {
  switch (role) {
    case 'employer':
      return openPositions === false ? 'skillupActivity' : 'employeractivity';
    case 'learner':
      return 'skillupActivity';
    case 'volunteer':
      return 'volunteerActivity';
    default:
      return 'activity';
  }
}

/** The tabs of the main bar, in bar order. */
export function visibleTabs(state: TabBarState): TabButton[] {
  const tabs: TabButton[] = [
    { name: 'home', labelKey: 'JOBLIST.home', ...TAB_PICTURES.home, disabled: false },
  ];
  if (state.hasToken) {
    tabs.push({ name: activityTabFor(state.role, state.openPositions), labelKey: 'JOBLIST.Myactivity', ...TAB_PICTURES.activity, disabled: false });
  }
  tabs.push(
    { name: 'chatbot', labelKey: 'JOBLIST.Chatsupport', ...TAB_PICTURES.chatbot, disabled: false },
    {
      name: 'notification',
      labelKey: 'JOBLIST.notify',
      ...TAB_PICTURES.notification,
      disabled: !state.isLogin,
    },
  );
  return tabs;
}

/**
 * The tab drawn as selected after the bar moved to `tab`. An activity page of another
 * role than the one last read selects nothing; pages without a button (`main`,
 * `courselist`, `volunteeringlist`) keep the current choice.
 */
export function selectedTabAfter(tab: string, role: string | null, current: string): string {
  switch (tab) {
    case 'home':
    case 'activity':
    case 'chatbot':
    case 'notification':
      return tab;
    case 'employeractivity':
      return role === 'employer' ? tab : '';
    case 'skillupActivity':
      return role === 'learner' ? tab : '';
    case 'volunteerActivity':
      return role === 'volunteer' ? tab : '';
    default:
      return current;
  }
}

/** The badge over the bell: nothing for no or zero unread, the number up to 9, then "9+". */
export function badgeText(count: unknown): string {
  const value = typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : NaN;
  if (!Number.isFinite(value) || value < 1) return '';
  return value > 9 ? '9+' : String(Math.floor(value));
}

/** The shell's role flags; the bar itself chooses the activity tab by role (`activityTabFor`). */
export interface RoleFlags {
  roleactivity: boolean;
  employerRole: boolean;
  volunteerRole: boolean;
}

export const INITIAL_ROLE_FLAGS: RoleFlags = { roleactivity: false, employerRole: true, volunteerRole: false };

/** The flags after `checkRoleAndAuth` read the stored role; an unknown role leaves them as they were. */
export function roleFlagsForRole(role: string | null, flags: RoleFlags): RoleFlags {
  switch (role) {
    case 'employer':
      return { ...flags, roleactivity: true, volunteerRole: false };
    case 'jobseeker':
      return { ...flags, roleactivity: false, volunteerRole: false };
    case 'learner':
      return { roleactivity: true, employerRole: true, volunteerRole: false };
    case 'volunteer':
      return { ...flags, volunteerRole: true };
    default:
      return flags;
  }
}

/** The flags after the bar moved to `tab`, with the role read at the last check. */
export function roleFlagsAfterTab(tab: string, role: string | null, flags: RoleFlags): RoleFlags {
  switch (tab) {
    case 'activity':
      return role === 'employer' ? { ...flags, roleactivity: true } : { ...flags, roleactivity: false, volunteerRole: false };
    case 'employeractivity':
      return role === 'employer'
        ? { ...flags, roleactivity: true, volunteerRole: false }
        : { ...flags, roleactivity: false, volunteerRole: false };
    case 'skillupActivity':
      return role === 'learner'
        ? { roleactivity: true, employerRole: true, volunteerRole: false }
        : { ...flags, roleactivity: false, volunteerRole: false };
    case 'volunteerActivity':
      return { ...flags, volunteerRole: role === 'volunteer' };
    default:
      return flags;
  }
}
