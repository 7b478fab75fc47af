import { Injectable, Injector, inject, signal } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { AuthSkillupService } from './auth-skillup.service';
import { AuthVolunteerService } from './auth-volunteer.service';
import { AuthService } from './auth.service';
import type { ApiReply } from './models/api-reply';

type ListSet = 'main' | 'learner' | 'volunteer';

/** Where the three master lists stand: not asked yet, on their way, all kept, or one or more missing. */
export type MasterListsState = 'unread' | 'loading' | 'ready' | 'failed';

/**
 * The start-up's three master lists (main, learner, volunteer), read once per run and kept by
 * their services. A page that takes its choices from them opens once they are there; meanwhile
 * the user sees that it is loading, and a failed read is told with a way to read it again.
 */
@Injectable({ providedIn: 'root' })
export class MasterLists {
  private readonly auth = inject(AuthService);
  private readonly skillup = inject(AuthSkillupService);
  private readonly volunteer = inject(AuthVolunteerService);

  readonly state = signal<MasterListsState>('unread');
  private missing = new Set<ListSet>(['main', 'learner', 'volunteer']);
  private settled: Promise<void> = Promise.resolve();

  /** Reads the lists not kept yet, all three at once; each reply is kept as it arrives. */
  load(): Promise<void> {
    if (this.state() === 'loading') return this.settled;
    if (this.missing.size === 0) return Promise.resolve();
    this.state.set('loading');
    const reads: Record<ListSet, () => Promise<boolean>> = {
      main: () => keep(this.auth.getMasterDetails(), data => this.auth.setMasterData(data), 'main'),
      learner: () => keep(this.skillup.getMasterDetails(), data => this.skillup.setLearnerMasterData(data), 'learner'),
      volunteer: () => keep(this.volunteer.getVolMasterDetails(), data => this.volunteer.setvolMasterData(data), 'volunteer'),
    };
    this.settled = Promise.all(
      [...this.missing].map(set => reads[set]().then(kept => kept && this.missing.delete(set))),
    ).then(() => this.state.set(this.missing.size === 0 ? 'ready' : 'failed'));
    return this.settled;
  }

  /** Settles once the reads under way have answered or failed. */
  whenSettled(): Promise<void> {
    return this.settled;
  }
}

/** Keeps a reply's `data`; a failed read, or a reply without data, leaves the set missing. */
function keep<T>(read: Observable<ApiReply<T>>, store: (data: T) => void, name: string): Promise<boolean> {
  return new Promise(resolve => {
    let kept = false;
    read.subscribe({
      next: reply => {
        if (reply?.data === undefined || reply?.data === null) return;
        store(reply.data);
        kept = true;
      },
      error: () => {
        console.error(`${name} master data could not be loaded`);
        resolve(false);
      },
      complete: () => {
        if (!kept) console.error(`${name} master data came without its lists`);
        resolve(kept);
      },
    });
  });
}

/**
 * For the routes of pages that read the master lists as they open. While the lists are on their
 * way the app says it is loading; if a list could not be read, it says so and offers to read it
 * again. Given up, the user stays where they were (or, with nothing on screen yet, goes home).
 */
export const masterListsRead: CanActivateFn = async () => {
  const lists = inject(MasterLists);
  if (lists.state() === 'ready') return true;
  const injector = inject(Injector);
  const router = inject(Router);
  const translate = injector.get(TranslateService);
  // Rarely needed, so the kit's loading and alert code is fetched only then.
  const [{ LoadingController }, { AlertController }] = await Promise.all([
    import('@ionic/angular/loading-controller'),
    import('@ionic/angular/alert-controller'),
  ]);
  for (;;) {
    if (lists.state() !== 'loading') void lists.load();
    if (lists.state() === 'loading') {
      const loading = await injector.get(LoadingController).create({ message: translate.instant('FRAME.listsloading') });
      await loading.present();
      await lists.whenSettled();
      await loading.dismiss();
    }
    if (lists.state() === 'ready') return true;
    const alert = await injector.get(AlertController).create({
      message: translate.instant('FRAME.listsfailed'),
      backdropDismiss: false,
      buttons: [
        { text: translate.instant('FRAME.cancel'), role: 'cancel' },
        { text: translate.instant('FRAME.retry'), role: 'retry' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'retry') return router.navigated ? false : router.parseUrl('/joblist/home');
  }
};
