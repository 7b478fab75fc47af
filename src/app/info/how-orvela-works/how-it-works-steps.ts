export type HelpRole = 'jobseeker' | 'learner' | 'volunteer';

export interface HelpStep {
  no: string;
  title: string;
  description: string;
}

export const HELP_TABS: readonly { value: HelpRole; label: string }[] = [
  { value: 'jobseeker', label: 'EMPLOYER-ROLE.Jbseeker' },
  { value: 'learner', label: 'EMPLOYER-ROLE.upskill' },
  { value: 'volunteer', label: 'HOME-SCREEN.Volunteer' },
];

export const HELP_STEPS: Record<HelpRole, readonly HelpStep[]> = {
  jobseeker: [
    { no: '01', title: 'HOWORVELAWORKS.signup', description: 'HOWORVELAWORKS.signupdesc' },
    { no: '02', title: 'HOWORVELAWORKS.setpref', description: 'HOWORVELAWORKS.setprefdesc' },
    { no: '03', title: 'HOWORVELAWORKS.jobopp', description: 'HOWORVELAWORKS.joboppdesc' },
    { no: '04', title: 'HOWORVELAWORKS.dsjob', description: 'HOWORVELAWORKS.dsjobdesc' },
    { no: '05', title: 'HOWORVELAWORKS.crRup', description: 'HOWORVELAWORKS.crRupdesc' },
    { no: '06', title: 'HOWORVELAWORKS.aply', description: 'HOWORVELAWORKS.aplydesc' },
  ],
  learner: [
    { no: '01', title: 'HOWORVELAWORKS.signup', description: 'HOWORVELAWORKS.signupdesc' },
    { no: '02', title: 'HOWORVELAWORKS.setpref', description: 'HOWORVELAWORKS.setprefdescskill' },
    { no: '03', title: 'HOWORVELAWORKS.courseRecommend', description: 'HOWORVELAWORKS.courseRecommenddesc' },
    { no: '04', title: 'HOWORVELAWORKS.selectEnroll', description: 'HOWORVELAWORKS.selectEnrolldesc' },
    { no: '05', title: 'HOWORVELAWORKS.sharefeedback', description: 'HOWORVELAWORKS.sharefeedbackdesc' },
    { no: '06', title: 'HOWORVELAWORKS.certifydownload', description: 'HOWORVELAWORKS.certifydownloaddesc' },
  ],
  volunteer: [
    { no: '01', title: 'HOWORVELAWORKS.signup', description: 'HOWORVELAWORKS.signupdesc' },
    { no: '02', title: 'HOWORVELAWORKS.setpref', description: 'volunteerHYW.head1' },
    { no: '03', title: 'volunteerHYW.opprecommend', description: 'volunteerHYW.head3' },
    { no: '04', title: 'volunteerHYW.select', description: 'volunteerHYW.head4' },
    { no: '05', title: 'volunteerHYW.certificate', description: 'volunteerHYW.head5' },
  ],
};

export function isHelpRole(value: unknown): value is HelpRole {
  return value === 'jobseeker' || value === 'learner' || value === 'volunteer';
}
