/** The target after the success page: the opportunity list after an action, else the home tab. */
export function successTarget(actionCompletion: unknown): '/joblist/volunteeringlist' | '/joblist/home' {
  return Number(actionCompletion) === 1 ? '/joblist/volunteeringlist' : '/joblist/home';
}
