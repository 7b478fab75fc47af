import { DestroyRef, Directive, Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable, finalize } from 'rxjs';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import type { ApiReply } from '../../core/models/api-reply';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { shownAgain } from '../../core/shown-again';
import { ROLE_TABS, completionSum, type ActivityMode, type ActivityRole, type ActivitySection, type RoleReads } from './activity-sections';

/** A read's loading flag and, where the page shows a failure, its failed flag. */
export interface ReadFlags {
  loading: WritableSignal<boolean>;
  failed?: WritableSignal<boolean>;
}

/** A page's saved list: its bookmark record, the ids in it, one item's details and the rows shown. */
export interface SavedList<Stored, Row> {
  record: () => Observable<ApiReply<Stored[]> | null | undefined>;
  ids: (record: Stored) => string[];
  details: (id: string) => Observable<Row[] | null | undefined>;
  idOf: (row: Row) => unknown;
  rows: WritableSignal<(Row & { isbookmarked: true })[]>;
  count: WritableSignal<number>;
}

/**
 * One role's My Activity: the three sections and their see-all pages, the role segment with its
 * three reads, the header's back and menu, and the reads of the lists; `base` is the role's
 * see-all address, as "/skillupActivity".
 */
@Directive()
export abstract class ActivityPage {
  readonly #auth = inject(AuthService);
  readonly #skillup = inject(AuthSkillupService);
  readonly #volunteer = inject(AuthVolunteerService);
  readonly #menu = inject(MenuController);
  readonly #router = inject(Router);
  readonly #storage = inject(PersistentStorageService);
  readonly #base: string;
  readonly #busyIds = new Set<string>();
  protected readonly destroyRef = inject(DestroyRef);

  protected readonly user_id = this.#auth.getLoginTokenClaims()?.preferred_username ?? '';
  readonly isSeeAll: boolean;
  readonly section = signal<ActivitySection>('enrolledCourses');
  readonly role = signal(this.#storage.get('role') ?? '');
  protected readonly roleReads = signal<RoleReads>({});
  /** The roles the segment offers, by the page's rule. */
  protected abstract readonly segments: Signal<ActivityRole[]>;
  /** The rule lists roles only when two or more are active. */
  protected readonly showSegment = computed(() => this.segments().length > 0);

  constructor(base: string, mode: ActivityMode) {
    this.#base = base;
    this.isSeeAll = mode.seeAll;
    this.section.set(mode.section);
  }

  // --- Sections and navigation ---

  activityCard(section: ActivitySection): void {
    this.section.set(section);
  }

  redirectToSeeAll(): void {
    this.#seeAll('seeall');
  }

  redirectToSeeAllCompleted(): void {
    this.#seeAll('complete');
  }

  redirectToSeeAllSaved(): void {
    this.#seeAll('saved');
  }

  /** The chosen role is stored and its activity tab opened; no app-wide message goes out. */
  onchange(value: unknown): void {
    const role = String(value ?? '') as ActivityRole;
    if (!Object.hasOwn(ROLE_TABS, role) || role === this.role()) return;
    this.#storage.set('role', role);
    this.role.set(role);
    this.#router.navigateByUrl(ROLE_TABS[role]).catch(() => undefined);
  }

  backbutton(): void {
    this.#auth.back();
  }

  toggleMenu(): void {
    this.#menu.toggle().catch(() => undefined);
  }

  #seeAll(page: string): void {
    this.#router.navigateByUrl(`${this.#base}/${page}`).catch(() => undefined);
  }

  // --- Reads ---

  /** Page start after the visit event and the photo: the role reads, then the lists, read again whenever the page shows again. */
  protected startReads(readLists: () => void): void {
    this.#readRoles();
    readLists();
    // What the user changed on a course's or an opportunity's page shows on coming back.
    shownAgain(this.#router, this.#router.url)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => readLists());
  }

  /** One read of a list: `loading` while it runs, `failed` once it has failed; `take` gets the reply. */
  protected readList<T>(read: Observable<T>, flags: ReadFlags, take: (reply: T) => void): void {
    flags.loading.set(true);
    flags.failed?.set(false);
    read
      .pipe(
        finalize(() => flags.loading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: take, error: () => flags.failed?.set(true) });
  }

  /**
   * The saved list: the ids of the bookmark record are counted at once; each item's row is added
   * as its details arrive, so `loading` ends without waiting for them.
   */
  protected readSavedList<Stored, Row>(saved: SavedList<Stored, Row>, flags: ReadFlags): void {
    saved.rows.set([]);
    this.readList(saved.record(), flags, reply => {
      const record = Array.isArray(reply?.data) ? reply.data[0] : undefined;
      if (!record || typeof record !== 'object') return;
      const ids = saved.ids(record);
      saved.count.set(ids.length);
      for (const id of ids) this.#addSaved(saved, id);
    });
  }

  #addSaved<Stored, Row>(saved: SavedList<Stored, Row>, id: string): void {
    saved
      .details(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: rows => {
          const row = Array.isArray(rows) ? rows[0] : undefined;
          if (row) saved.rows.update(list => [...list, { ...row, isbookmarked: true }]);
        },
        // The id stays counted without a row.
        error: () => console.warn('a saved item could not be read'),
      });
  }

  #readRoles(): void {
    const settle = (values: RoleReads) => this.roleReads.update(current => ({ ...current, ...values }));
    this.#volunteer.getvolunteerpreferences().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => settle({ volunteerMode: reply?.data?.vol_availability_mode }),
      error: () => undefined,
    });
    this.#skillup.getLrnpreferences().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => settle({ learnerFieldOfWork: reply?.data?.lrn_current_field_of_work }),
      error: () => undefined,
    });
    this.#auth.getprofilePercentage().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => settle({ jobseekerPercentage: completionSum(Array.isArray(reply?.data) ? reply.data[0] : undefined) }),
      error: () => undefined,
    });
  }

  // --- Saved items ---

  /** One bookmark write per item at a time; `failed` tells that the last one failed and nothing changed. */
  protected async writeBookmark(id: string, failed: WritableSignal<boolean>, write: () => Promise<void>): Promise<void> {
    if (!id || this.#busyIds.has(id)) return;
    this.#busyIds.add(id);
    failed.set(false);
    try {
      await write();
    } catch {
      failed.set(true);
    } finally {
      this.#busyIds.delete(id);
    }
  }

  /** After a removal the item's rows go and the count is the number of rows left. */
  protected dropSaved<Stored, Row>(saved: SavedList<Stored, Row>, id: string): void {
    const rows = saved.rows().filter(row => String(saved.idOf(row)) !== id);
    saved.rows.set(rows);
    saved.count.set(rows.length);
  }
}
