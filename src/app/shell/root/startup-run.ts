import { Injector } from '@angular/core';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { EmployerService } from '../../core/employer.service';
import { recordVisit } from '../../core/navigation-history';
import { SkillUpService } from '../../core/skill-up.service';
import { StoredStartup, redirection } from '../startup-routing';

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
  redirection(
    stored,
    {
      auth,
      employer: injector.get(EmployerService),
      skillup: injector.get(AuthSkillupService),
      skillUpData: injector.get(SkillUpService),
      volunteer: injector.get(AuthVolunteerService),
    },
    navigate,
  );
  return { back: () => auth.back() };
}
