/** The decoded login token. Only `preferred_username` (the user id) is read. */
export interface LoginTokenClaims {
  preferred_username: string;
}

/** Reply of a send-password call; `data` identifies the password round. */
export interface OtpSendReply {
  message: 'SMS sent successfully' | 'Email sent successfully!' | string;
  data: string;
}

/** The two `CheckUserReply` messages; the sign-in pages compare them literally. */
export const USER_ALREADY_REGISTERED = 'This mobile number is already registered with us.Please login.';
export const USER_DOES_NOT_EXIST = 'User does not exist. Please sign up';

export interface CheckUserReply {
  message: string;
}

/** Reply of the social sign-in address calls. */
export interface LoginUrlReply {
  login_url: string;
}

/** Body of every one-time-password check (sign-in, sign-up, deletion, social mobile). */
export interface OtpVerifyBody {
  userName: string;
  enteredOtp: string;
  role_name: string;
  data: string | null;
}

export interface LoginReply {
  message: { accessToken: string };
}

export interface SignupReply {
  access_token: string;
}

/** Reply of the deletion check: "OTP validated", or a failure read from `statusCode`/`message`. */
export interface OtpCheckReply {
  message?: string;
  statusCode?: number;
}

export interface AppVersionUpdate {
  login_id: string;
  role: string;
  app_version: string;
}

export interface UserPersonaUpdate {
  user_persona: 'JOB SEEKER' | 'LEARNER' | 'VOLUNTEER';
}

/**
 * Body of the account deletion. `closing_comments` is left out when no reason
 * was ever kept and is null once a kept reason was cleared.
 */
export interface DeleteAccountBody {
  closing_comments?: string | null;
}
