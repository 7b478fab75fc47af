// One or more of letters, digits and . _ % + -, then "@", a host, a dot and two to four letters.
const EMAIL_LOGIN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;

export function isEmailLogin(loginId: string | null | undefined): boolean {
  return typeof loginId === 'string' && EMAIL_LOGIN.test(loginId);
}

/**
 * Account management shows for a signed-in user whose number is not known to be missing
 * (unset counts as present until the profile says otherwise), or for an e-mail login.
 */
export function showsAccountManagement(signedIn: boolean, primaryNumber: string | null | undefined, emailLogin: boolean): boolean {
  return (signedIn && primaryNumber !== null) || emailLogin;
}
