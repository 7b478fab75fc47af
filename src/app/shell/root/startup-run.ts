import { Injector } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { FirstScreen } from '../../core/first-screen';
import { MasterLists } from '../../core/master-lists';
import { recordVisit } from '../../core/navigation-history';
import { SignedInUserService } from '../../core/signed-in-user.service';
import { HOME, StoredStartup, homeAtOnce, redirection } from '../startup-routing';

/** What the root needs of the role services once they are loaded. */
export interface StartupHandle {
  back(): void;
}

/**
 * The start-up work that needs the role services. The root loads it beside the first
 * page rather than in the first bundle: the services are large and the first screen
 * needs none of them before the start-up reads are sent.
 */
export function runStartup(
  injector: Injector,
  stored: StoredStartup,
  earlyVisits: readonly string[],
  platform: 'android' | 'ios' | 'web',
  navigate: (url: string) => void,
): StartupHandle {
  const auth = injector.get(AuthService);
  // Arrivals that ended before the history was kept.
  for (const visit of earlyVisits) if (auth.history.at(-1) !== visit) auth.history = recordVisit(auth.history, visit);
  if (platform === 'ios') auth.setPlatform('ios');
  const volunteer = injector.get(AuthVolunteerService);
  // The home tab and the side menu read the same profiles at once: they share these replies.
  const frame = injector.get(SignedInUserService);
  // A reply that keeps the user home confirms the home tab shown at once; one who has moved on
  // since stays where they went. A missing profile's page is still shown.
  const router = injector.get(Router);
  const masterLists = injector.get(MasterLists);
  // The root has sent a returning user home already when the first routing does so at once.
  let sentHome = homeAtOnce(stored);
  const toFirstScreen = (url: string) => {
    if (url === HOME) {
      // Where the app is, or is going: a page still loading counts as the one moved to.
      const going = router.currentNavigation()?.extractedUrl;
      const at = (going ? router.serializeUrl(going) : router.url).split(/[?#]/)[0];
      if (sentHome && at !== HOME && at !== '/') return;
      sentHome = true;
      // Already there or on the way: a second navigation would only redo the first one's work.
      if (at === HOME) return;
    }
    navigate(url);
  };
  redirection(
    stored,
    {
      auth: {
        getMasterDetails: () => auth.getMasterDetails(),
        setMasterData: data => auth.setMasterData(data),
        getprofilePercentage: () => frame.jobseekerCompletion(),
        getusername: () => frame.jobseekerProfile(),
      },
      employer: { getprofilePercentage: () => frame.employerCompletion() },
      skillup: injector.get(AuthSkillupService),
      skillUpData: { getLearnerProfile: () => frame.learnerProfile() },
      volunteer: {
        getVolMasterDetails: () => volunteer.getVolMasterDetails(),
        setvolMasterData: data => volunteer.setvolMasterData(data),
        getVolunteerProfile: () => frame.volunteerProfile(),
      },
    },
    toFirstScreen,
    retry => void offerRetry(injector, retry),
    {
      // The home tab needs no master list: there they wait for the first screen, which the
      // user's own reads share the network with meanwhile. Any other first page may need them.
      after: homeAtOnce(stored) ? injector.get(FirstScreen).whenDrawn() : undefined,
      settled: () => masterLists.settled(),
    },
  );
  return { back: () => auth.back() };
}

/** A profile that could not be read is not a missing one: the user is told and may ask again. */
async function offerRetry(injector: Injector, retry: () => void): Promise<void> {
  const translate = injector.get(TranslateService);
  // Rarely needed, so the toast's code is fetched only then.
  const { ToastController } = await import('@ionic/angular/toast-controller');
  const toast = await injector.get(ToastController).create({
    message: translate.instant('FRAME.checkfailed'),
    duration: 8000,
    position: 'bottom',
    color: 'danger',
    buttons: [{ text: translate.instant('FRAME.retry'), role: 'retry', handler: () => retry() }],
  });
  await toast.present();
}
