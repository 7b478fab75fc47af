/** What job matching weighs, shown by the first-run dialog and by the older activity page. */
export const checklist: readonly string[] = [
  'ONLOAD_POPUP.highesteducation',
  'ONLOAD_POPUP.experiencee',
  'ONLOAD_POPUP.jobtype',
  'ONLOAD_POPUP.skill',
  'ONLOAD_POPUP.lastmonthsal',
  'ONLOAD_POPUP.worklocationn',
];
