/** Request that turns a stored private file address into one that may be shown. */
export interface FileAuthorization {
  url: string;
}

export interface FileAuthorizationReply {
  authorizedUrl: string;
}
