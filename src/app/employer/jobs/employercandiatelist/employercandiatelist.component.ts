import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { Observable, Subject, map, switchMap, catchError, of } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { EmployerService } from '../../../core/employer.service';
import { LoadFailureComponent } from '../../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../../ui/page-loading/page-loading.component';
import { isPresent } from '../candidate-rules';
import { EmployerdialogpageComponent } from '../employerdialogpage/employerdialogpage.component';
import { CandidateCard, Chip, ChipKey, FilterPage, cardFromSummary, filterChips, filterPageOf, withPage, withoutChip } from './candidate-list-rules';
import { EmployerListSearchPipe } from './employer-list-search.pipe';

/** One request: the plain list, or a page of the filtered one. */
type Load = { filtered: boolean; page: number };

/** Jobseekers an employer can browse: the plain list, or those the applied filter finds. */
@Component({
  selector: 'app-employercandiatelist',
  imports: [IonButton, IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonSearchbar, TranslatePipe, PageHeaderComponent, PageLoadingComponent, LoadFailureComponent, EmployerListSearchPipe],
  templateUrl: './employercandiatelist.component.html',
  styleUrl: './employercandiatelist.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmployercandiatelistComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly employer = inject(EmployerService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly candidateList = signal<CandidateCard[]>([]);
  protected readonly employersSearch = signal('');
  protected readonly isError = signal(false);
  protected readonly errorMsg = signal('');
  protected readonly loadFailed = signal(false);
  protected readonly loading = signal(false);
  protected readonly chips = signal<Chip[]>([]);
  protected readonly totalFilterLength = signal(0);
  /** The filtered list comes a page at a time: the next is asked when the user scrolls to the end. */
  protected readonly paged = signal(false);
  protected readonly ended = signal(true);
  protected readonly moreLoading = signal(false);
  /** The last later page failed: the cards stay, with a way to ask it again. */
  protected readonly moreFailed = signal(false);
  private page = 0;
  private scrollDone: (() => void) | undefined;

  // Each chip's flag and the value it shows, as the six criteria of the filter in force give them.
  private readonly chipOf = (key: ChipKey) => () => this.chips().find(chip => chip.key === key);
  protected readonly locationtile = computed(() => !!this.chipOf('locationtile')());
  protected readonly locationlength = computed(() => this.chipOf('locationtile')()?.text ?? '');
  protected readonly experiencetile = computed(() => !!this.chipOf('experiencetile')());
  protected readonly showexperience = computed(() => this.chipOf('experiencetile')()?.text ?? '');
  protected readonly gendertile = computed(() => !!this.chipOf('gendertile')());
  protected readonly showgender = computed(() => this.chipOf('gendertile')()?.text ?? '');
  protected readonly industrytile = computed(() => !!this.chipOf('industrytile')());
  protected readonly industrylength = computed(() => this.chipOf('industrytile')()?.text ?? '');
  protected readonly jobtitletile = computed(() => !!this.chipOf('jobtitletile')());
  protected readonly jobtitlelength = computed(() => this.chipOf('jobtitletile')()?.text ?? '');
  protected readonly educationtile = computed(() => !!this.chipOf('educationtile')());
  protected readonly showeducation = computed(() => this.chipOf('educationtile')()?.text ?? '');

  /** Each load replaces the one before: only the newest reply reaches the screen. */
  private readonly loads = new Subject<Load>();
  private entered = false;

  constructor() {
    addIcons({ closeCircle });
    this.loads
      .pipe(
        switchMap(load => this.request(load).pipe(map(result => ({ load, result })))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ load, result }) => this.show(load, result));
  }

  ngOnInit(): void {
    this.open();
  }

  /** Ionic keeps the page on its stack: coming back to it (after Apply on the filter page) opens it anew. */
  ionViewWillEnter(): void {
    if (this.entered) this.open();
    this.entered = true;
  }

  private open(): void {
    this.employersSearch.set('');
    this.chips.set([]);
    this.totalFilterLength.set(0);
    this.getCandidateList();
    this.getFiltersTiles();
  }

  getCandidateList(): void {
    if (this.employer.getEmployerFilterStatus()) this.getFilterCandidateLists();
    else this.getCandidateLists();
  }

  /** The candidates the filter in force selects. */
  getFilterCandidateLists(): void {
    this.firstPage(true);
  }

  /** The plain list, without a filter. */
  getCandidateLists(): void {
    this.firstPage(false);
  }

  private firstPage(filtered: boolean): void {
    this.loading.set(true);
    this.paged.set(false);
    this.ended.set(true);
    this.moreLoading.set(false);
    this.moreFailed.set(false);
    this.finishScroll();
    this.loads.next({ filtered, page: 1 });
  }

  protected onIonInfinite(event: { target: { complete(): Promise<void> | void } }): void {
    this.scrollDone = () => void event.target.complete();
    this.nextPage();
  }

  /** The page after the last one shown, once at a time, until the list has ended. */
  nextPage(): void {
    if (!this.paged() || this.ended() || this.moreLoading() || this.loading()) {
      this.finishScroll();
      return;
    }
    this.moreFailed.set(false);
    this.moreLoading.set(true);
    this.loads.next({ filtered: true, page: this.page + 1 });
  }

  private finishScroll(): void {
    this.scrollDone?.();
    this.scrollDone = undefined;
  }

  getFiltersTiles(): void {
    if (!this.employer.getEmployerFilterStatus()) return;
    const all = filterChips(this.employer.getEmployerFilterList());
    const chips = [
      this.filterlocationtile(all),
      this.filterexpericetile(all),
      this.filtergendertile(all),
      this.filterindustrytile(all),
      this.filterjobtitletile(all),
      this.filtereducationtile(all),
    ].filter((chip): chip is Chip => chip !== undefined);
    this.chips.set(chips);
    this.totalFilterLength.set(chips.length);
  }

  // One chip each, in screen order.
  filterlocationtile = (all: readonly Chip[]) => all.find(chip => chip.key === 'locationtile');
  filterexpericetile = (all: readonly Chip[]) => all.find(chip => chip.key === 'experiencetile');
  filtergendertile = (all: readonly Chip[]) => all.find(chip => chip.key === 'gendertile');
  filterindustrytile = (all: readonly Chip[]) => all.find(chip => chip.key === 'industrytile');
  filterjobtitletile = (all: readonly Chip[]) => all.find(chip => chip.key === 'jobtitletile');
  filtereducationtile = (all: readonly Chip[]) => all.find(chip => chip.key === 'educationtile');

  cancelTile(key: ChipKey): void {
    this.chips.update(chips => chips.filter(chip => chip.key !== key));
    this.employer.setEmployerFilterList(withoutChip(this.employer.getEmployerFilterList(), key));
    this.totalFilterLength.update(count => count - 1);
    this.getnewfilterTileResult();
  }

  getnewfilterTileResult(): void {
    if (this.totalFilterLength() <= 0) {
      this.employer.setEmployerFilterStatus(false);
      this.employer.setEmpFilterStatus(false);
    }
    this.getCandidateList();
  }

  onSelect(card: CandidateCard): void {
    this.router
      .navigate(['/employer/candidate-profile', String(card.id)], { queryParams: { serviceId: '1' } })
      .catch(() => console.warn('navigation failed'));
  }

  filterPage(): void {
    this.router.navigateByUrl('/employerfilter').catch(() => console.warn('navigation failed'));
  }

  filterButton(): void {
    this.filterPage();
  }

  backButton(): void {
    this.auth.back();
  }

  async showDialog(): Promise<void> {
    // 90% wide and 240 px high, 270 px from the top and 9.4% of the width from the right edge.
    const dialog = await this.modals.create({
      component: EmployerdialogpageComponent,
      cssClass: 'employer-dialog',
      htmlAttributes: {
        style: '--width: 90%; --height: 240px; --border-radius: 16px; align-items: flex-start; justify-content: flex-end; padding: 270px 9.4% 0 0;',
      },
    });
    await dialog.present();
  }

  protected photo(card: CandidateCard): string {
    return isPresent(card.profile_url) ? card.profile_url : 'assets/images/graphicdesignerimg.svg';
  }

  protected designationOf(card: CandidateCard): string {
    return card.designation && card.designation !== 'undefined' ? card.designation : '';
  }

  private request(load: Load): Observable<FilterPage> {
    const reply: Observable<FilterPage> = load.filtered
      ? this.employer.EmployerFilter(this.employer.getEmployerFilterList(), load.page).pipe(map(filterPageOf))
      : this.employer.candidateLists().pipe(
          map((body): FilterPage => {
            // A reply without its list is no answer, not "No results found.".
            if (!Array.isArray(body?.data)) return { failed: true };
            const cards = body.data.map(cardFromSummary);
            return { cards, total: cards.length };
          }),
        );
    return reply.pipe(catchError(() => of({ failed: true as const })));
  }

  private show(load: Load, result: FilterPage): void {
    this.finishScroll();
    if (load.page > 1) {
      this.showLaterPage(load.page, result);
      return;
    }
    this.loading.set(false);
    if ('failed' in result) {
      this.loadFailed.set(true);
      return;
    }
    this.loadFailed.set(false);
    if ('message' in result) {
      this.candidateList.set([]);
      this.isError.set(true);
      this.errorMsg.set(result.message);
      return;
    }
    this.isError.set(false);
    this.candidateList.set(result.cards);
    this.page = 1;
    this.paged.set(load.filtered);
    this.ended.set(result.cards.length === 0 || result.cards.length >= result.total);
  }

  private showLaterPage(page: number, result: FilterPage): void {
    this.moreLoading.set(false);
    if ('failed' in result) {
      this.moreFailed.set(true);
      return;
    }
    // "No records found" past the last page: the list is complete.
    if ('message' in result) {
      this.ended.set(true);
      return;
    }
    this.page = page;
    const cards = withPage(this.candidateList(), result.cards);
    this.candidateList.set(cards);
    this.ended.set(result.cards.length === 0 || cards.length >= result.total);
  }
}
