import { Routes } from '@angular/router';
import { masterListsRead } from '../core/master-lists';
import { AccountSettingModule } from '../info/account-setting/account-setting.routes';
import { HowOrvelaWorksModule } from '../info/how-orvela-works/how-orvela-works.routes';
import { LoginGuard } from './guards/login.guard';
import { jobtabRoutes } from './jobtab.routes';
import { tabsRoutes } from './tabs.routes';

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
  {
    path: 'language',
    loadComponent: () => import('./language-component/language-component.component').then(m => m.LanguageComponentComponent),
  },
  {
    path: 'joblist/courselist/:id',
    loadComponent: () => import('../skillup/course-description/course-description.component').then(m => m.CourseDescriptionComponent),
  },
  {
    path: 'course-filter',
    loadComponent: () =>
      import('../skillup/course-description-detailed/course-description-detailed.component').then(
        m => m.CourseDescriptionDetailedComponent,
      ),
  },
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
  {
    path: 'genderpage',
    canActivate: [masterListsRead],
    loadComponent: () => import('../jobseeker/gender-page/gender-page.component').then(m => m.GenderPageComponent),
  },
  { path: 'greeting', loadComponent: () => import('../jobseeker/greeting-page/greeting-page.component').then(m => m.GreetingPageComponent) },
  {
    path: 'worklocation',
    canActivate: [masterListsRead],
    loadComponent: () => import('../jobseeker/worklocation-page/worklocation-page.component').then(m => m.WorklocationPageComponent),
  },
  {
    path: 'preferredjob',
    canActivate: [masterListsRead],
    loadComponent: () => import('../jobseeker/preferred-job/preferred-job.component').then(m => m.PreferredJobComponent),
  },
  {
    path: 'skills_page',
    canActivate: [masterListsRead],
    loadComponent: () => import('../jobseeker/skill-page/skill-page.component').then(m => m.SkillPageComponent),
  },
  { path: 'skillspage', loadComponent: () => import('../jobseeker/skillspage/skillspage.component').then(m => m.SkillspageComponent) },
  {
    path: 'lastsalary',
    loadComponent: () => import('../jobseeker/lastsalary-page/lastsalary-page.component').then(m => m.LastsalaryPageComponent),
  },
  { path: 'joblist/seeAll', loadComponent: () => import('../jobs/job-list/job-list.component').then(m => m.JobListComponent) },
  { path: 'chatbot', loadComponent: () => import('../info/chatbot/chatbot.component').then(m => m.ChatbotComponent) },
  // 18. Only the bare address; /joblist/... goes on to the entries below.
  { path: 'joblist', loadComponent: () => import('./jobtab/jobtab.component').then(m => m.JobtabComponent) },
  {
    path: 'joblist/main/:id',
    loadComponent: () => import('../jobs/job-list-detailed/job-list-detailed.component').then(m => m.JobListDetailedComponent),
  },
  // 20. Only the bare address; /home/... goes on to the shell entry at the end.
  { path: 'home', loadComponent: () => import('./tabs/tabs.component').then(m => m.TabsComponent) },
  { path: 'settings', loadComponent: () => import('../info/setting-page/setting-page.component').then(m => m.SettingPageComponent) },
  {
    path: 'managePermissions',
    loadComponent: () => import('../info/manage-permissions/manage-permissions.component').then(m => m.ManagePermissionsComponent),
  },
  {
    path: 'registersteps',
    loadComponent: () => import('../employer/company/employer-register-steps/employer-register-steps.component').then(m => m.EmployerRegisterStepsComponent),
  },
  {
    path: 'fieldOfWork',
    loadComponent: () => import('../employer/company/field-of-work/field-of-work.component').then(m => m.FieldOfWorkComponent),
  },
  {
    path: 'location',
    loadComponent: () => import('../employer/company/location-page/location-page.component').then(m => m.LocationPageComponent),
  },
  {
    path: 'experience',
    loadComponent: () => import('../employer/company/year-of-exp-page/year-of-exp-page.component').then(m => m.YearOfExpPageComponent),
  },
  {
    path: 'salary',
    loadComponent: () => import('../employer/company/salary-page/salary-page.component').then(m => m.SalaryPageComponent),
  },
  {
    path: 'waitToViewCondidates',
    loadComponent: () => import('../employer/company/wait-to-view-condidates/wait-to-view-condidates.component').then(m => m.WaitToViewCondidatesComponent),
  },
  {
    path: 'candidateList',
    loadComponent: () => import('../employer/company/candidate-list/candidate-list.component').then(m => m.CandidateListComponent),
  },
  {
    path: 'companyRegistraionform',
    loadComponent: () => import('../employer/company/company-registration-form/company-registration-form.component').then(m => m.CompanyRegistrationFormComponent),
  },
  {
    path: 'beingVerified',
    loadComponent: () => import('../employer/company/details-being-verified/details-being-verified.component').then(m => m.DetailsBeingVerifiedComponent),
  },
  {
    path: 'notification',
    loadComponent: () => import('../info/notification-page/notification-page.component').then(m => m.NotificationPageComponent),
  },
  {
    path: 'verificationStep1',
    loadComponent: () => import('../employer/company/verification-step1/verification-step1.component').then(m => m.VerificationStep1Component),
  },
  { path: 'activity', loadComponent: () => import('../jobs/job-activity/job-activity.component').then(m => m.JobActivityComponent) },
  {
    path: 'verificationStep2',
    loadComponent: () => import('../employer/company/verification-step2/verification-step2.component').then(m => m.VerificationStep2Component),
  },
  {
    path: 'companyProfile',
    loadComponent: () => import('../employer/company/company-profile/company-profile.component').then(m => m.CompanyProfileComponent),
  },
  {
    path: 'DetailsVerified',
    loadComponent: () => import('../employer/company/details-verified/details-verified.component').then(m => m.DetailsVerifiedComponent),
  },
  {
    path: 'PD1',
    loadComponent: () =>
      import('../auth/signup-personaldetails/signup-personaldetails.component').then(m => m.SignupPersonaldetailsComponent),
  },
  {
    path: 'personalDetails',
    loadComponent: () => import('../resume/personal-details/personal-details.component').then(m => m.PersonalDetailsComponent),
  },
  {
    path: 'emailVerify',
    loadComponent: () => import('../resume/email-verify/email-verify.component').then(m => m.EmailVerifyComponent),
  },
  {
    path: 'cv',
    canActivate: [masterListsRead],
    loadComponent: () => import('../resume/cv-page/cv-page.component').then(m => m.CvPageComponent),
  },
  { path: 'cv2', loadComponent: () => import('../resume/cv-page2/cv-page2.component').then(m => m.CvPage2Component) },
  { path: 'resume', loadComponent: () => import('../resume/resume-page/resume-page.component').then(m => m.ResumePageComponent) },
  { path: 'review', loadComponent: () => import('../resume/review-page/review-page.component').then(m => m.ReviewPageComponent) },
  { path: 'preview', loadComponent: () => import('../resume/preview-page/preview-page.component').then(m => m.PreviewPageComponent) },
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
  { path: 'aboutus', loadComponent: () => import('../info/aboutus-page/aboutus-page.component').then(m => m.AboutusPageComponent) },
  {
    path: 'termsofuse',
    loadComponent: () => import('../info/termofuse-page/termofuse-page.component').then(m => m.TermofusePageComponent),
  },
  {
    path: 'privacypolicy',
    loadComponent: () => import('../info/privacy-policy-page/privacy-policy-page.component').then(m => m.PrivacyPolicyPageComponent),
  },
  { path: 'faqs', loadComponent: () => import('../info/faq-page/faq-page.component').then(m => m.FaqPageComponent) },
  { path: 'editProfile', loadComponent: () => import('../resume/edit-profile/edit-profile.component').then(m => m.EditProfileComponent) },
  { path: 'certificates', loadComponent: () => import('../skillup/certificates/certificates.component').then(m => m.CertificatesComponent) },
  { path: 'volunteerActivity/seeall', loadComponent: () => import('../volunteer/volunteering-dashboard/volunteering-dashboard.component').then(m => m.VolunteeringDashboardComponent) },
  { path: 'volunteerActivity/complete', loadComponent: () => import('../volunteer/volunteering-dashboard/volunteering-dashboard.component').then(m => m.VolunteeringDashboardComponent) },
  { path: 'volunteerActivity/saved', loadComponent: () => import('../volunteer/volunteering-dashboard/volunteering-dashboard.component').then(m => m.VolunteeringDashboardComponent) },
  ...['skillupActivity/seeall', 'skillupActivity/complete', 'skillupActivity/saved'].map(path => ({
    path,
    loadComponent: () => import('../skillup/skillup-activity/skillup-activity.component').then(m => m.SkillupActivityComponent),
  })),
  {
    path: 'additionalInfo',
    canActivate: [masterListsRead],
    loadComponent: () =>
      import('../resume/additional-information-page/additional-information-page.component').then(m => m.AdditionalInformationPageComponent),
  },
  {
    path: 'jobseekingstatus',
    loadComponent: () => import('../info/jobseekingstatus/jobseekingstatus.component').then(m => m.JobseekingstatusComponent),
  },
  { path: 'jobstatus', loadComponent: () => import('../jobs/job-status/job-status.component').then(m => m.JobStatusComponent) },
  {
    path: 'registrationsteps',
    loadComponent: () =>
      import('../employer/company/employer-registration-steps/employer-registration-steps.component').then(
        m => m.EmployerRegistrationStepsComponent,
      ),
  },
  {
    path: 'companyregistration1',
    loadComponent: () =>
      import('../employer/company/company-registration-step1/company-registration-step1.component').then(
        m => m.CompanyRegistrationStep1Component,
      ),
  },
  {
    path: 'companyregistration2',
    loadComponent: () =>
      import('../employer/company/company-registration-step2/company-registration-step2.component').then(
        m => m.CompanyRegistrationStep2Component,
      ),
  },
  {
    path: 'companyregistration3',
    loadComponent: () =>
      import('../employer/company/company-registration-step3/company-registration-step3.component').then(
        m => m.CompanyRegistrationStep3Component,
      ),
  },
  {
    path: 'companyVerifyStatus',
    loadComponent: () =>
      import('../employer/company/company-verification-status/company-verification-status.component').then(
        m => m.CompanyVerificationStatusComponent,
      ),
  },
  {
    path: 'createjobstep1',
    canActivate: [masterListsRead],
    loadComponent: () => import('../employer/jobs/create-job-step1/create-job-step1.component').then(m => m.CreateJobStep1Component),
  },
  {
    path: 'createjobstep2',
    canActivate: [masterListsRead],
    loadComponent: () => import('../employer/jobs/create-job-step2/create-job-step2.component').then(m => m.CreateJobStep2Component),
  },
  {
    path: 'createjobstep3',
    loadComponent: () => import('../employer/jobs/create-job-step3/create-job-step3.component').then(m => m.CreateJobStep3Component),
  },
  {
    path: 'noInternet',
    data: { preload: true },
    loadComponent: () => import('./status-pages').then(m => m.NoInternetErrorComponent),
  },
  {
    path: 'noRecordsFound',
    data: { preload: true },
    loadComponent: () => import('./status-pages').then(m => m.NoRecordsFoundErrorComponent),
  },
  {
    path: 'somethingWentWrong',
    data: { preload: true },
    loadComponent: () => import('./status-pages').then(m => m.SomethingWentWrongErrorComponent),
  },
  {
    path: 'employer/dashboard',
    loadComponent: () => import('../employer/jobs/employer-dashboard/employer-dashboard.component').then(m => m.EmployerDashboardComponent),
  },
  {
    path: 'employer/seeall/:block',
    loadComponent: () => import('../employer/jobs/employer-dashboard/employer-dashboard.component').then(m => m.EmployerDashboardComponent),
  },
  {
    path: 'employer/postOverview',
    loadComponent: () => import('../employer/jobs/post-overview/post-overview.component').then(m => m.PostOverviewComponent),
  },
  {
    path: 'employer/postOverview1/:id',
    loadComponent: () => import('../employer/jobs/post-overview1/post-overview1.component').then(m => m.PostOverview1Component),
  },
  {
    path: 'employer/candidate-profile/:id/:block',
    loadComponent: () => import('../employer/jobs/candidate-profile/candidate-profile.component').then(m => m.CandidateProfileComponent),
  },
  {
    path: 'employer/candidate-profile/:id',
    loadComponent: () => import('../employer/jobs/candidate-profile/candidate-profile.component').then(m => m.CandidateProfileComponent),
  },
  {
    path: 'candidateList/:block',
    loadComponent: () => import('../employer/jobs/post-overview1/post-overview1.component').then(m => m.PostOverview1Component),
  },
  {
    path: 'employer/home',
    loadComponent: () => import('./employer-homescreen/employer-homescreen.component').then(m => m.EmployerHomescreenComponent),
  },
  {
    path: 'deleted-sucessfully',
    loadComponent: () => import('../auth/deleted-sucessfully/deleted-sucessfully.component').then(m => m.DeletedSucessfullyComponent),
  },
  {
    path: 'editEmployerProfile',
    loadComponent: () =>
      import('../employer/company/employer-edit-profile/employer-edit-profile.component').then(m => m.EmployerEditProfileComponent),
  },
  {
    path: 'employerfilter',
    loadComponent: () => import('../employer/jobs/employerfilterpage/employerfilterpage.component').then(m => m.EmployerfilterpageComponent),
  },
  {
    path: 'employercandiatelist',
    loadComponent: () =>
      import('../employer/jobs/employercandiatelist/employercandiatelist.component').then(m => m.EmployercandiatelistComponent),
  },
  {
    path: 'jobPostByYou',
    loadComponent: () => import('../employer/company/job-post-by-you/job-post-by-you.component').then(m => m.JobPostByYouComponent),
  },
  {
    path: 'joblist/main/:id/:block',
    loadComponent: () => import('../jobs/job-list-detailed/job-list-detailed.component').then(m => m.JobListDetailedComponent),
  },
  {
    path: 'account-management',
    loadComponent: () => import('../auth/account-management/account-management.component').then(m => m.AccountManagementComponent),
  },
  {
    path: 'delete-account',
    loadComponent: () => import('../auth/delete-account/delete-account.component').then(m => m.DeleteAccountComponent),
  },
  {
    path: 'skillup-education',
    canActivate: [masterListsRead],
    loadComponent: () => import('../skillup/skillup-education/skillup-education.component').then(m => m.SkillupEducationComponent),
  },
  {
    path: 'skillup-current-work',
    canActivate: [masterListsRead],
    loadComponent: () =>
      import('../skillup/skillup-current-work/skillup-current-work.component').then(m => m.SkillupCurrentWorkComponent),
  },
  {
    path: 'skillup-goal',
    canActivate: [masterListsRead],
    loadComponent: () => import('../skillup/skillup-goal/skillup-goal.component').then(m => m.SkillupGoalComponent),
  },
  {
    path: 'skillup-areainterest',
    canActivate: [masterListsRead],
    loadComponent: () =>
      import('../skillup/skillup-area-interest/skillup-area-interest.component').then(m => m.SkillupAreaInterestComponent),
  },
  {
    path: 'edit-preferences',
    canActivate: [masterListsRead],
    loadComponent: () => import('../jobseeker/edit-preferences/edit-preferences.component').then(m => m.EditPreferencesComponent),
  },
  {
    path: 'jobseeker-preferences',
    canActivate: [masterListsRead],
    loadComponent: () =>
      import('../jobseeker/jobseeker-preferences/jobseeker-preferences.component').then(m => m.JobseekerPreferencesComponent),
  },
  ...['courselist', 'courselist/seeall'].map(path => ({
    path,
    loadComponent: () => import('../skillup/course-list/course-list.component').then(m => m.CourseListComponent),
  })),
  // 100. The job list in its activity mode.
  {
    path: 'joblist/skillupActivity/seeall',
    loadComponent: () => import('../jobs/job-list/job-list.component').then(m => m.JobListComponent),
  },
  {
    path: 'volunteer-activity',
    canActivate: [masterListsRead],
    loadComponent: () => import('../volunteer/volunteer-activity/volunteer-activity.component').then(m => m.VolunteerActivityComponent),
  },
  {
    path: 'volunteer-skill',
    canActivate: [masterListsRead],
    loadComponent: () => import('../volunteer/volunteer-skill/volunteer-skill.component').then(m => m.VolunteerSkillComponent),
  },
  {
    path: 'volunteer-hwtvolunteer',
    canActivate: [masterListsRead],
    loadComponent: () =>
      import('../volunteer/volunteer-hwtvolunteer/volunteer-hwtvolunteer.component').then(m => m.VolunteerHwtvolunteerComponent),
  },
  {
    path: 'volunteer-stipend',
    canActivate: [masterListsRead],
    loadComponent: () => import('../volunteer/volunteer-stipend/volunteer-stipend.component').then(m => m.VolunteerStipendComponent),
  },
  {
    path: 'volunteeringlist',
    loadComponent: () => import('../volunteer/volunteering-list/volunteering-list.component').then(m => m.VolunteeringListComponent),
  },
  {
    path: 'volunteeringlist/seeall',
    loadComponent: () => import('../volunteer/volunteering-list/volunteering-list.component').then(m => m.VolunteeringListComponent),
  },
  {
    path: 'joblist/volunteeringlist/:id',
    loadComponent: () =>
      import('../volunteer/volunteering-description-page/volunteering-description-page.component').then(
        m => m.VolunteeringDescriptionPageComponent,
      ),
  },
  {
    path: 'Volunteer-filter',
    loadComponent: () =>
      import('../volunteer/volunteering-filter-page/volunteering-filter-page.component').then(m => m.VolunteeringFilterPageComponent),
  },
  {
    path: 'VolunteerRegisteredSuccess',
    loadComponent: () =>
      import('../volunteer/registered-successful-page/registered-successful-page.component').then(
        m => m.RegisteredSuccessfulPageComponent,
      ),
  },
  {
    path: 'VolunteeringDescriptionPageComponent/response',
    loadComponent: () =>
      import('../volunteer/volunteering-description-page/volunteering-description-page.component').then(
        m => m.VolunteeringDescriptionPageComponent,
      ),
  },
  {
    path: 'VolunteeringDescriptionPageComponent/success',
    loadComponent: () =>
      import('../volunteer/volunteering-description-page/volunteering-description-page.component').then(
        m => m.VolunteeringDescriptionPageComponent,
      ),
  },
  {
    path: 'SessionExpired',
    loadComponent: () => import('../auth/session-expired/session-expired.component').then(m => m.SessionExpiredComponent),
  },
  {
    path: 'volunteer-actions',
    loadComponent: () => import('../volunteer/volunteer-actions/volunteer-actions.component').then(m => m.VolunteerActionsComponent),
  },
  {
    path: 'action-description/:id',
    loadComponent: () =>
      import('../volunteer/action-description-page/action-description-page.component').then(m => m.ActionDescriptionPageComponent),
  },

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
  ...HowOrvelaWorksModule,
  { path: 'filters', loadComponent: () => import('../jobs/filterpage/filterpage.component').then(m => m.FilterpageComponent) },
  {
    path: 'news',
    data: { standalone: true },
    loadComponent: () => import('../jobs/jobs-activity/jobs-activity.component').then(m => m.JobsActivityComponent),
  },
  ...AccountSettingModule,
  {
    path: 'home',
    loadComponent: () => import('./tabs/tabs.component').then(m => m.TabsComponent),
    // The tab tables are small and part of this file: a lazy table would be one more round trip before the tab's page.
    children: tabsRoutes,
  },
  {
    path: 'joblist',
    loadComponent: () => import('./jobtab/jobtab.component').then(m => m.JobtabComponent),
    children: jobtabRoutes,
  },
];
