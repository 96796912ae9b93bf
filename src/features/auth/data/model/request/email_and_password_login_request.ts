/** Body of the e-mail sign-in; also the values the e-mail sign-in page starts with. Least form. */
export interface EmailAndPasswordLoginRequest {
  readonly username: string;
  readonly password: string;
}
