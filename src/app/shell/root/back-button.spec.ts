import { BackAction, backButtonActions } from './back-button';

describe('root back-button rules', () => {
  it.each<{ address: string; canGoBack: boolean; actions: BackAction[] }>([
    { address: '/joblist/main', canGoBack: false, actions: ['exit'] },
    { address: '/language?serviceId=1', canGoBack: false, actions: ['exit'] },
    { address: '/language', canGoBack: true, actions: ['exit'] },
    { address: '/language?serviceId=1', canGoBack: true, actions: ['back'] },
    { address: '/otpscreen?login=1', canGoBack: true, actions: ['home', 'back'] },
    { address: '/joblist/home', canGoBack: true, actions: ['exit'] },
    { address: '/joblist/home?role=learner', canGoBack: true, actions: ['exit'] },
    { address: '/PD1?role=jobseeker', canGoBack: true, actions: [] },
    { address: '/settings', canGoBack: true, actions: ['back'] },
  ])('$address (can go back: $canGoBack) → $actions', ({ address, canGoBack, actions }) => {
    expect(backButtonActions(address, canGoBack)).toEqual(actions);
  });
});
