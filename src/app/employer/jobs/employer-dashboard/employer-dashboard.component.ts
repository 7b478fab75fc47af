import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, WritableSignal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { EmployerService } from '../../../core/employer.service';
import { ApiReply } from '../../../core/models/api-reply';
import { dataList } from '../../../core/reply-checks';
import { EmployerDashboardCounts, EmployerJobPostSummary } from '../../../core/models/employer';
import { LoadFailureComponent } from '../../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../../ui/page-loading/page-loading.component';
import { TILES, Tile, TileCounts, TileKey, getValues, noEmployerProfileYet, tileCounts, tileOf } from './dashboard-rules';
import { OpenpositionslistPipe } from './openpositionslist.pipe';
import { EntryTarget, employerStep, settleRead } from '../../../core/role-entry';
import { SignedInUserService } from '../../../core/signed-in-user.service';

const noFlags = (): Record<TileKey, boolean> => ({ openPositions: false, applications: false, totalViews: false, hired: false });

/** The employer's activity: four count tiles over the posted jobs and the posts behind the chosen tile. */
@Component({
  selector: 'app-employer-dashboard',
  imports: [IonContent, IonHeader, IonSearchbar, TranslatePipe, PageHeaderComponent, PageLoadingComponent, LoadFailureComponent, OpenpositionslistPipe],
  templateUrl: './employer-dashboard.component.html',
  styleUrl: './employer-dashboard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmployerDashboardComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly employer = inject(EmployerService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly menu = inject(MenuController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly frame = inject(SignedInUserService);

  protected readonly tiles = TILES;
  // The four tile counts.
  readonly TotalOpenPositions = signal(0);
  readonly TotalApplications = signal(0);
  readonly TotalViews = signal(0);
  readonly TotalHired = signal(0);
  // Which tile is selected: exactly one once the page has started.
  readonly isOpenPositions = signal(true);
  readonly isApplications = signal(false);
  readonly isTotalViews = signal(false);
  readonly isHired = signal(false);
  // The list behind each tile, as last fetched.
  readonly openPositionslist = signal<EmployerJobPostSummary[]>([]);
  readonly applicationslist = signal<EmployerJobPostSummary[]>([]);
  readonly totalViewslist = signal<EmployerJobPostSummary[]>([]);
  readonly hiredlist = signal<EmployerJobPostSummary[]>([]);
  // A fetch of that list is under way.
  readonly openPositionsLoading = signal(false);
  readonly applicationsLoading = signal(false);
  readonly totalViewsLoading = signal(false);
  readonly hiredLoading = signal(false);
  /** The counts could not be read: the tiles show no figure rather than a 0 that reads as "none". */
  protected readonly countsFailed = signal(false);
  protected readonly failed = signal(noFlags());

  /** Each tile's own state, by the tile's key. */
  private readonly byTile: Record<
    TileKey,
    { count: WritableSignal<number>; is: WritableSignal<boolean>; list: WritableSignal<EmployerJobPostSummary[]>; loading: WritableSignal<boolean> }
  > = {
    openPositions: { count: this.TotalOpenPositions, is: this.isOpenPositions, list: this.openPositionslist, loading: this.openPositionsLoading },
    applications: { count: this.TotalApplications, is: this.isApplications, list: this.applicationslist, loading: this.applicationsLoading },
    totalViews: { count: this.TotalViews, is: this.isTotalViews, list: this.totalViewslist, loading: this.totalViewsLoading },
    hired: { count: this.TotalHired, is: this.isHired, list: this.hiredlist, loading: this.hiredLoading },
  };
  protected readonly selected = computed<Tile>(() => TILES.find(tile => this.byTile[tile.key].is()) ?? TILES[0]!);
  protected readonly jobsSearch = signal('');
  protected readonly displayBlock1 = signal<string | undefined>(undefined);
  protected readonly anyLoading = computed(() => TILES.some(tile => this.byTile[tile.key].loading()));
  protected readonly shownList = computed(() => this.byTile[this.selected().key].list());
  protected readonly shownFailed = computed(() => this.failed()[this.selected().key]);
  /** Where an employer with nothing to show goes on: the registration step still missing, or a first post. */
  protected readonly nextStep = signal<EntryTarget | undefined>(undefined);

  private readonly fetchers: Record<TileKey, () => Observable<ApiReply<EmployerJobPostSummary[]>>> = {
    openPositions: () => this.employer.getEmployerDashboardOpenPositions(),
    applications: () => this.employer.getEmployerDashboardApplications(),
    totalViews: () => this.employer.getEmployerDashboardTotalViews(),
    hired: () => this.employer.getEmployerDashboardHired(),
  };

  private shownBefore = false;

  ngOnInit(): void {
    this.activityCard('openPositions');
    const block = this.route.snapshot.paramMap.get('block') ?? undefined;
    this.displayBlock1.set(block);
    const tile = tileOf(block);
    if (tile && tile.key !== 'openPositions') this.activityCard(tile.key);
    this.getDashBoardCount();
    settleRead(this.frame.employerCompletion()).then(result => this.nextStep.set(employerStep(result)));
  }

  protected goOn(step: EntryTarget): void {
    this.router.navigate([step.path], step.role ? { queryParams: { role: step.role } } : {}).catch(() => console.warn('navigation failed'));
  }

  /** Shown again (back from a post, another tab, or the wizard): a new post or status changes what is shown. */
  ionViewWillEnter(): void {
    if (this.shownBefore) {
      this.activityCard(this.selected().key);
      this.getDashBoardCount();
    }
    this.shownBefore = true;
  }

  getDashBoardCount(): void {
    this.countsFailed.set(false);
    this.employer.getEmployerDashboardCount().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        const rows = dataList<EmployerDashboardCounts>(reply);
        if (!rows) return this.countsFailed.set(true);
        this.setCounts(tileCounts(rows));
      },
      error: error => {
        if (noEmployerProfileYet(error)) this.setCounts(tileCounts([]));
        else this.countsFailed.set(true);
      },
    });
  }

  protected countOf(key: TileKey): number {
    return this.byTile[key].count();
  }

  private setCounts(counts: TileCounts): void {
    for (const tile of TILES) this.byTile[tile.key].count.set(counts[tile.key]);
  }

  activityCard(key: TileKey): void {
    const tile = this.byTile[key];
    for (const other of TILES) this.byTile[other.key].is.set(other.key === key);
    tile.loading.set(true);
    this.setFlag(this.failed, key, false);
    this.fetchers[key]().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        const rows = dataList(reply);
        // A reply without its list is a failed read, not an empty one.
        if (rows) tile.list.set(getValues(rows));
        else this.setFlag(this.failed, key, true);
        tile.loading.set(false);
      },
      error: error => {
        if (noEmployerProfileYet(error)) tile.list.set([]);
        else this.setFlag(this.failed, key, true);
        tile.loading.set(false);
      },
    });
  }

  seeAll(): void {
    this.router.navigate(['employer/seeall', this.selected().key]).catch(() => console.warn('navigation failed'));
  }

  onSelect(row: EmployerJobPostSummary): void {
    this.employer.setSelectedJob(row);
    this.router.navigate(['employer/postOverview1', String(row.job_id)]).catch(() => console.warn('navigation failed'));
  }

  protected toggleMenu(): void {
    this.menu.toggle().catch(() => undefined);
  }

  protected backPage(): void {
    this.auth.back();
  }

  private setFlag(flags: WritableSignal<Record<TileKey, boolean>>, key: TileKey, value: boolean): void {
    flags.update(all => ({ ...all, [key]: value }));
  }
}
