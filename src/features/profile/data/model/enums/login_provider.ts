/** How an account signs in; also the sign-in kinds of the auth feature. Each member's JSON word is its name; the order is the members' index. */
export const LoginProvider = {
  facebook: "facebook",
  google: "google",
  apple: "apple",
  email: "email",
  local: "local",
  phone: "phone",
} as const;
export type LoginProvider = (typeof LoginProvider)[keyof typeof LoginProvider];
