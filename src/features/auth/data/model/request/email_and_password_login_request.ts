import { REDACTED } from "@/core/utils/json_record";

/**
 * Body of the e-mail sign-in; also the values the e-mail sign-in page starts with. A plain record, so route
 * arguments may be written as literals; values made by `of` also carry a text form that hides the password.
 */
export interface EmailAndPasswordLoginRequest {
  readonly username: string;
  readonly password: string;
}

export interface EmailAndPasswordLoginRequestJson {
  readonly username: string;
  readonly password: string;
}

export const EmailAndPasswordLoginRequest = {
  of(fields: { readonly username: string; readonly password: string }): EmailAndPasswordLoginRequest {
    const request = { username: fields.username, password: fields.password };
    // Not enumerable: the record still compares and serialises by its two fields alone.
    Object.defineProperty(request, "toString", { value: () => EmailAndPasswordLoginRequest.text(request) });
    return Object.freeze(request);
  },

  toJson(request: EmailAndPasswordLoginRequest): EmailAndPasswordLoginRequestJson {
    return { username: request.username, password: request.password };
  },

  text(request: EmailAndPasswordLoginRequest): string {
    return `EmailAndPasswordLoginRequest(username: ${request.username}, password: ${REDACTED})`;
  },
};
