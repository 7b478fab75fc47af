import { Routes } from '@angular/router';
import { LoginGuard } from './guards/login.guard';

/**
 * The app's one ordered route table: the router tries the entries in this order and the
 * first match wins; an address that matches nothing fails and the current page stays.
 * The bare `joblist` and `home` entries match only the bare addresses; their tab pages
 * come from the two shell entries at the end. Numbers mark where the pages that later
 * work adds belong.
 */
export const AppRoutes: Routes = [
  // 1. The root component runs the start-up routing; this keeps the page area empty meanwhile.
  { path: '', loadComponent: () => import('./empty-page/empty-page.component').then(m => m.EmptyPageComponent) },
  // 2.
  {
    path: 'language',
    loadComponent: () => import('./language-component/language-component.component').then(m => m.LanguageComponentComponent),
  },
  // 3–4: joblist/courselist/:id, course-filter.
  // 5.
  { path: 'ageconsent', loadComponent: () => import('../auth/age-consent/age-consent.component').then(m => m.AgeConsentComponent) },
  // 6–8. Behind LoginGuard: a signed-in user reaches them only while a code is awaited.
  {
    path: 'login',
    canActivate: [LoginGuard],
    loadComponent: () => import('../auth/login-page/login-page.component').then(m => m.LoginPageComponent),
  },
  {
    path: 'signup',
    canActivate: [LoginGuard],
    loadComponent: () => import('../auth/signup-component/signup-component.component').then(m => m.SignupComponentComponent),
  },
  {
    path: 'otp',
    canActivate: [LoginGuard],
    loadComponent: () => import('../auth/otp-screen/otp-screen.component').then(m => m.OtpScreenComponent),
  },
  // 9–10.
  { path: 'genderpage', loadComponent: () => import('../jobseeker/gender-page/gender-page.component').then(m => m.GenderPageComponent) },
  { path: 'greeting', loadComponent: () => import('../jobseeker/greeting-page/greeting-page.component').then(m => m.GreetingPageComponent) },
  // 11.
  {
    path: 'worklocation',
    loadComponent: () => import('../jobseeker/worklocation-page/worklocation-page.component').then(m => m.WorklocationPageComponent),
  },
  // 12.
  {
    path: 'preferredjob',
    loadComponent: () => import('../jobseeker/preferred-job/preferred-job.component').then(m => m.PreferredJobComponent),
  },
  // 13–14.
  { path: 'skills_page', loadComponent: () => import('../jobseeker/skill-page/skill-page.component').then(m => m.SkillPageComponent) },
  { path: 'skillspage', loadComponent: () => import('../jobseeker/skillspage/skillspage.component').then(m => m.SkillspageComponent) },
  // 15.
  {
    path: 'lastsalary',
    loadComponent: () => import('../jobseeker/lastsalary-page/lastsalary-page.component').then(m => m.LastsalaryPageComponent),
  },
  // 16.
  { path: 'joblist/seeAll', loadComponent: () => import('../jobs/job-list/job-list.component').then(m => m.JobListComponent) },
  // 17: chatbot.
  // 18. Only the bare address; /joblist/... goes on to the entries below.
  { path: 'joblist', loadComponent: () => import('./jobtab/jobtab.component').then(m => m.JobtabComponent) },
  // 19.
  {
    path: 'joblist/main/:id',
    loadComponent: () => import('../jobs/job-list-detailed/job-list-detailed.component').then(m => m.JobListDetailedComponent),
  },
  // 20. Only the bare address; /home/... goes on to the shell entry at the end.
  { path: 'home', loadComponent: () => import('./tabs/tabs.component').then(m => m.TabsComponent) },
  // 21–33: settings … verificationStep1.
  // 34.
  { path: 'activity', loadComponent: () => import('../jobs/job-activity/job-activity.component').then(m => m.JobActivityComponent) },
  // 35–37: verificationStep2 … DetailsVerified.
  // 38.
  {
    path: 'PD1',
    loadComponent: () =>
      import('../auth/signup-personaldetails/signup-personaldetails.component').then(m => m.SignupPersonaldetailsComponent),
  },
  // 39–45: personalDetails … preview.
  // 46–49.
  {
    path: 'applicationReview',
    loadComponent: () => import('../jobs/application-review/application-review.component').then(m => m.ApplicationReviewComponent),
  },
  { path: 'emailResume', loadComponent: () => import('../jobs/email-resume/email-resume.component').then(m => m.EmailResumeComponent) },
  {
    path: 'successfullyApplied',
    loadComponent: () =>
      import('../jobs/successfully-applied/successfully-applied.component').then(m => m.SuccessfullyAppliedComponent),
  },
  { path: 'unsuccessful', loadComponent: () => import('../jobs/unsuccessfull/unsuccessfull.component').then(m => m.UnsuccessfullComponent) },
  // 50–63: aboutus … jobseekingstatus.
  // 64.
  { path: 'jobstatus', loadComponent: () => import('../jobs/job-status/job-status.component').then(m => m.JobStatusComponent) },
  // 65–72: registrationsteps … createjobstep3.
  // 73–75.
  {
    path: 'noInternet',
    data: { preload: true },
    loadComponent: () => import('./no-internet-error/no-internet-error.component').then(m => m.NoInternetErrorComponent),
  },
  {
    path: 'noRecordsFound',
    data: { preload: true },
    loadComponent: () =>
      import('./no-records-found-error/no-records-found-error.component').then(m => m.NoRecordsFoundErrorComponent),
  },
  {
    path: 'somethingWentWrong',
    data: { preload: true },
    loadComponent: () =>
      import('./something-went-wrong-error/something-went-wrong-error.component').then(m => m.SomethingWentWrongErrorComponent),
  },
  // 76–82: employer/dashboard … candidateList/:block.
  // 83.
  {
    path: 'employer/home',
    loadComponent: () => import('./employer-homescreen/employer-homescreen.component').then(m => m.EmployerHomescreenComponent),
  },
  // 84.
  {
    path: 'deleted-sucessfully',
    loadComponent: () => import('../auth/deleted-sucessfully/deleted-sucessfully.component').then(m => m.DeletedSucessfullyComponent),
  },
  // 85–88: editEmployerProfile … jobPostByYou.
  // 89.
  {
    path: 'joblist/main/:id/:block',
    loadComponent: () => import('../jobs/job-list-detailed/job-list-detailed.component').then(m => m.JobListDetailedComponent),
  },
  // 90–91.
  {
    path: 'account-management',
    loadComponent: () => import('../auth/account-management/account-management.component').then(m => m.AccountManagementComponent),
  },
  {
    path: 'delete-account',
    loadComponent: () => import('../auth/delete-account/delete-account.component').then(m => m.DeleteAccountComponent),
  },
  // 92–95: skillup-education … skillup-areainterest.
  // 96–97.
  {
    path: 'edit-preferences',
    loadComponent: () => import('../jobseeker/edit-preferences/edit-preferences.component').then(m => m.EditPreferencesComponent),
  },
  {
    path: 'jobseeker-preferences',
    loadComponent: () =>
      import('../jobseeker/jobseeker-preferences/jobseeker-preferences.component').then(m => m.JobseekerPreferencesComponent),
  },
  // 98–99: courselist, courselist/seeall.
  // 100. The job list in its activity mode.
  {
    path: 'joblist/skillupActivity/seeall',
    loadComponent: () => import('../jobs/job-list/job-list.component').then(m => m.JobListComponent),
  },
  // 101–111: volunteer-activity … VolunteeringDescriptionPageComponent/success.
  // 112.
  {
    path: 'SessionExpired',
    loadComponent: () => import('../auth/session-expired/session-expired.component').then(m => m.SessionExpiredComponent),
  },
  // 113–114: volunteer-actions, action-description/:id.

  // After the main table, in this order: the early empty-path pages (never reached: the first entry
  // takes the empty address), the sign-up set (signup, otpscreen behind LoginGuard, sucessful), the
  // job-list set (HowOrvelaWorks, switchrole, filters, news), accountSetting.
  { path: '', loadComponent: () => import('../auth/login/login.component').then(m => m.LoginComponent) },
  // The sign-up set: this unguarded signup never wins over the guarded one above.
  {
    path: 'signup',
    loadComponent: () => import('../auth/signup-component/signup-component.component').then(m => m.SignupComponentComponent),
  },
  {
    path: 'otpscreen',
    canActivate: [LoginGuard],
    loadComponent: () => import('../auth/otp-screen/otp-screen.component').then(m => m.OtpScreenComponent),
  },
  {
    path: 'sucessful',
    loadComponent: () => import('../auth/sucessful-signup/sucessful-signup.component').then(m => m.SucessfulSignupComponent),
  },
  // HowOrvelaWorks comes before this one.
  { path: 'switchrole', loadComponent: () => import('../auth/switch-role/switch-role.component').then(m => m.SwitchRoleComponent) },
  { path: 'filters', loadComponent: () => import('../jobs/filterpage/filterpage.component').then(m => m.FilterpageComponent) },
  {
    path: 'news',
    data: { standalone: true },
    loadComponent: () => import('../jobs/jobs-activity/jobs-activity.component').then(m => m.JobsActivityComponent),
  },
  // accountSetting.
  {
    path: 'home',
    loadComponent: () => import('./tabs/tabs.component').then(m => m.TabsComponent),
    loadChildren: () => import('./tabs.routes').then(m => m.tabsRoutes),
  },
  {
    path: 'joblist',
    loadComponent: () => import('./jobtab/jobtab.component').then(m => m.JobtabComponent),
    loadChildren: () => import('./jobtab.routes').then(m => m.jobtabRoutes),
  },
];
