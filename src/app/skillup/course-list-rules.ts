import {
  AreaOfInterestValue,
  CourseBookmarks,
  CourseFilter,
  CourseRecommendationRequest,
  CourseRecord,
  CourseSortKey,
  LearnerProfile,
  StoredUpskillingPreferences,
} from '../core/models/learner';

export const DEFAULT_PROFILE_PHOTO = 'assets/images/New-profile-image.svg';

/** What the recommendation needs, gathered from the learner profile and the preferences. */
export class CourseRecommendationInput {
  name: string | undefined;
  Highest_Education: string | undefined;
  Professional_Journey: number | string | undefined;
  Area_of_Interest: AreaOfInterestValue[] = [];
  On_going_education: string | undefined;
  Current_field_of_work: string | undefined;
  Goal: string | undefined;
  photo = DEFAULT_PROFILE_PHOTO;

  addLearnerProfile(profile: LearnerProfile | undefined): void {
    this.Highest_Education = profile?.lrn_highest_education_qualification ?? undefined;
    this.Professional_Journey = profile?.lrn_experiance ?? undefined;
    this.name = profile?.lrn_first_name ?? undefined;
  }

  pushUpskillingPreferences(preferences: StoredUpskillingPreferences | undefined): void {
    const areas = Array.isArray(preferences?.lrn_area_of_interest) ? preferences.lrn_area_of_interest : [];
    this.Area_of_Interest = areas.map(entry => ({ area_of_interest: entry?.area_of_interest ?? 'undefined' }));
    this.On_going_education = preferences?.lrn_ongoing_education ?? undefined;
    this.Current_field_of_work = preferences?.lrn_current_field_of_work ?? undefined;
    this.Goal = preferences?.lrn_learning_goal ?? undefined;
  }

  getProfile(): { name: string | undefined; goal: string | undefined; photo: string } {
    return { name: this.name, goal: this.Goal, photo: this.photo };
  }

  getAreaOfInterest(): { course: string }[] {
    return this.Area_of_Interest.map(entry => ({ course: entry.area_of_interest }));
  }

  /** The body for page `page` (1 when none); keys whose value is missing are left out. */
  getDetailsForRecommendation(page?: number): CourseRecommendationRequest {
    const body: CourseRecommendationRequest = { page_num: page ?? 1 };
    const entries: [keyof CourseRecommendationRequest, unknown][] = [
      ['Highest Education', this.Highest_Education],
      ['Professional Journey', this.Professional_Journey],
      ['Area of Interest', this.Area_of_Interest.map(entry => ({ area_of_interest: entry.area_of_interest }))],
      ['On_going_education', this.On_going_education],
      ['Current field of work', this.Current_field_of_work],
      ['Goal', this.Goal],
    ];
    const ordered: Record<string, unknown> = {};
    for (const [key, value] of entries) if (value !== undefined && value !== null) ordered[key] = value;
    return { ...ordered, page_num: body.page_num } as CourseRecommendationRequest;
  }
}

// --- Ordering ---

/** The keys the sort sheet closes with; any other closing role leaves the order as it is. */
export const COURSE_SORT_KEYS: readonly CourseSortKey[] = ['default', 'commencement', 'duration'];

export interface CourseOrdering {
  sortList: CourseRecord[];
  defaultLength: number;
}

type ModeGroup = 'online' | 'hybrid' | 'offline';

function modeGroup(course: CourseRecord): ModeGroup {
  if (course.is_course_offline === true) return 'offline';
  if (course.is_course_hybrid === true) return 'hybrid';
  return 'online';
}

const time = (value: unknown): number => {
  const at = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(at) ? Number.POSITIVE_INFINITY : at;
};

const unitHours: Record<string, number> = { minute: 1 / 60, hour: 1, day: 24, week: 24 * 7, month: 24 * 30, year: 24 * 365 };

/** `course_duration` in hours ("6 hours", "2 weeks", "3 months"); Infinity when it cannot be read. */
export function durationHours(value: unknown): number {
  const match = /^\s*(\d+(?:\.\d+)?)\s*(minute|hour|hr|day|week|month|year)s?\b/i.exec(String(value ?? ''));
  if (!match) return Number.POSITIVE_INFINITY;
  const unit = match[2]!.toLowerCase() === 'hr' ? 'hour' : match[2]!.toLowerCase();
  return Number(match[1]) * unitHours[unit]!;
}

/** Stable: equal keys keep the list's order. */
function stableBy<T>(list: readonly T[], key: (item: T) => number): T[] {
  return list
    .map((item, index) => ({ item, index, key: key(item) }))
    .sort((a, b) => (a.key === b.key ? a.index - b.index : a.key < b.key ? -1 : 1))
    .map(entry => entry.item);
}

/**
 * The loaded courses in the chosen order, and the count the title shows. "commencement":
 * online, then hybrid, then offline courses, each soonest first, courses still to start
 * before those already running and unreadable dates last; "duration": the same three
 * groups, each shortest first with unreadable durations last. Every course stays in the
 * list under every key.
 */
export function couseSortPipe(courses: readonly CourseRecord[] | null | undefined, key: CourseSortKey | string | undefined, total: number): CourseOrdering {
  const list = courses ?? [];
  if (key === 'commencement') {
    const now = Date.now();
    const rank = (course: CourseRecord) => {
      const at = time(course.course_start_date);
      const started = at !== Number.POSITIVE_INFINITY && at < now;
      return at === Number.POSITIVE_INFINITY ? Number.POSITIVE_INFINITY : started ? 1e15 + at : at;
    };
    const groups: ModeGroup[] = ['online', 'hybrid', 'offline'];
    const sortList = groups.flatMap(group => stableBy(list.filter(course => modeGroup(course) === group), rank));
    return { sortList, defaultLength: sortList.length };
  }
  if (key === 'duration') {
    const groups: ModeGroup[] = ['online', 'hybrid', 'offline'];
    const sortList = groups.flatMap(group => stableBy(list.filter(course => modeGroup(course) === group), course => durationHours(course.course_duration)));
    return { sortList, defaultLength: sortList.length };
  }
  return { sortList: [...list], defaultLength: total };
}

// --- Filter chips ---

export type ChipKey = 'Certification' | 'Course Fee' | 'Mode of Course' | 'course_details' | 'difficulty_level' | 'languages' | 'partners';

/** Chip keys in code-unit order, with their label keys. */
export const CHIP_LABELS: readonly { key: ChipKey; label: string }[] = [
  { key: 'Certification', label: 'courseFilter.Certification' },
  { key: 'Course Fee', label: 'courseFilter.Course_Fee' },
  { key: 'Mode of Course', label: 'courseFilter.Mode_of_Course' },
  { key: 'course_details', label: 'courseFilter.Course_Category' },
  { key: 'difficulty_level', label: 'courseFilter.Difficulty_Level' },
  { key: 'languages', label: 'courseFilter.Language' },
  { key: 'partners', label: 'courseFilter.Partner_List' },
];

const listKeys = new Set<ChipKey>(['course_details', 'languages', 'partners']);

/** The same categories as the learner's areas, in the same order. */
export function sameCategories(categories: readonly { course: string }[], areas: readonly { course: string }[]): boolean {
  return categories.length === areas.length && categories.every((entry, i) => entry?.course === areas[i]?.course);
}

export interface FilterChip {
  key: ChipKey;
  label: string;
  count: number;
}

/** One chip per criterion that is set, in key order. */
export function filterChips(filter: CourseFilter | undefined): FilterChip[] {
  if (!filter) return [];
  return CHIP_LABELS.map(({ key, label }) => {
    const value = filter[key];
    const count = listKeys.has(key) ? (Array.isArray(value) ? value.length : 0) : value ? 1 : 0;
    return { key, label, count };
  }).filter(chip => chip.count > 0);
}

/** Clears one criterion in place. */
export function clearCriterion(filter: CourseFilter, key: ChipKey): void {
  if (key === 'course_details' || key === 'languages' || key === 'partners') filter[key] = [];
  else filter[key] = '';
}

/** No criterion is set; the page number is not a criterion. */
export function hasNoCriteria(filter: CourseFilter | undefined): boolean {
  return filterChips(filter).length === 0;
}

// --- Bookmarks ---

export interface BookmarkLists {
  ids: string[];
  partners: string[];
}

/** The two lists of a bookmark record; a missing record or field gives empty lists. */
export function splitBookmarks(record: Partial<CourseBookmarks> | null | undefined): BookmarkLists {
  const split = (text: unknown) => (typeof text === 'string' && text !== '' ? text.split(',') : []);
  return { ids: split(record?.bookmark_course_id_1), partners: split(record?.bookmark_course_partner_name_1) };
}

/** Placeholders ("null" or empty) are never course ids. */
export function bookmarkedIds(lists: BookmarkLists): string[] {
  return lists.ids.filter(id => id !== '' && id !== 'null');
}

export function isBookmarked(lists: BookmarkLists, courseId: unknown): boolean {
  return courseId !== null && courseId !== undefined && lists.ids.includes(String(courseId));
}

export function withBookmark(lists: BookmarkLists, courseId: unknown, partner: string): BookmarkLists {
  return { ids: [...lists.ids, String(courseId)], partners: [...lists.partners, partner] };
}

/** Both lists without the first entry of the course; null when it is not among them. */
export function withoutBookmark(lists: BookmarkLists, courseId: unknown): BookmarkLists | null {
  const index = lists.ids.indexOf(String(courseId));
  if (index < 0) return null;
  return {
    ids: lists.ids.filter((_, i) => i !== index),
    partners: index < lists.partners.length ? lists.partners.filter((_, i) => i !== index) : [...lists.partners],
  };
}

/** The record to post: each list joined by ",", an empty one as "null". */
export function bookmarkRecord(lists: BookmarkLists): CourseBookmarks {
  return {
    bookmark_course_id_1: lists.ids.length ? lists.ids.join(',') : 'null',
    bookmark_course_partner_name_1: lists.partners.length ? lists.partners.join(',') : 'null',
  };
}

// --- Course card ---

/** The card's price: "Free" unless a fee above 0 is asked. */
export function cardPrice(course: Pick<CourseRecord, 'is_course_free' | 'course_fee'>): string {
  if (course.is_course_free === true) return 'Free';
  return typeof course.course_fee === 'number' && course.course_fee > 0 ? String(course.course_fee) : 'Free';
}

/** The first 150 code units of a description, "..." after it when it had 150 or more. */
export function shortDescription(text: string): string {
  return text.length >= 150 ? `${text.slice(0, 150)}...` : text;
}
