/*
 * Checks the records that carry sign-in data in three ways: the JSON they write, the JSON they
 * read, and the text they turn into when logged. The first two tests cover key names, key order,
 * absent keys and wrongly typed values. The last one turns requests, a response, events and a
 * state that contain secrets into strings and searches each for those secrets. One set of
 * constants feeds all three, so the search looks for exactly the values that were put in.
 */
import { ApplicationUser } from "@/features/profile";
import { AuthEvent } from "@/features/auth/presentation/bloc/auth_event";
import { AuthState } from "@/features/auth/presentation/bloc/auth_state";
import { EmailAndPasswordLoginRequest } from "./request/email_and_password_login_request";
import { EmailAndPasswordRegisterRequest } from "./request/email_and_password_register_request";
import { OtpPurpose } from "./request/otp_purpose";
import { RequestOtpRequest } from "./request/request_otp_request";
import { SocialLoginRequest } from "./request/social_login_request";
import { VerifyForgetPasswordOtpRequest } from "./request/verify_forget_password_otp_request";
import { LoginResponse } from "./response/login_response";
import { RequestOtpResponse } from "./response/request_otp_response";

/** What a log line or a template literal shows of a value: its own text form, which is what is under test. */
// eslint-disable-next-line @typescript-eslint/no-base-to-string
const shownAs = (value: object): string => String(value);

/**
 * The three secrets differ from each other and from the user names, addresses and dates used
 * below, so finding one in a text can only mean that the record leaked it.
 */
const PASSWORD = "hunter2-secret";
const TOKEN = "tok-7f3a9c";
const CODE = "482913";

describe("the sign-in records", () => {
  it("write their keys in order and leave absent optional keys out", () => {
    const register = new EmailAndPasswordRegisterRequest({
      fullName: "Yuna Han",
      email: "yuna@rozaz.test",
      username: "yuna_han",
      password: PASSWORD,
      gender: "female",
      country: "South Korea",
      birthday: "1999-03-05",
      referralCode: "FRIEND1",
    });
    // Comparing the key list as an array checks the order as well as the names, which comparing
    // the whole object would not do. It also pins the change of spelling, such as fullName to
    // full_name.
    expect(Object.keys(register.toJson())).toEqual([
      "full_name",
      "email",
      "username",
      "password",
      "gender",
      "country",
      "birthday",
      "referral_code",
    ]);
    // Spreading the first record copies its fields, and only the referral code is then taken away.
    // The key itself must be gone: toEqual would also accept a key that holds undefined, whereas
    // this check would not.
    expect(new EmailAndPasswordRegisterRequest({ ...register, referralCode: undefined }).toJson()).not.toHaveProperty(
      "referral_code",
    );
    expect(new RequestOtpRequest({ username: "yuna", purpose: OtpPurpose.currency_exchange }).toJson()).toEqual({
      username: "yuna",
      purpose: "currency_exchange",
    });
    expect(new VerifyForgetPasswordOtpRequest({ password: PASSWORD, otp: CODE }).toJson()).toEqual({
      password: PASSWORD,
      otp: CODE,
    });
    expect(new SocialLoginRequest({ provider: "facebook", token: TOKEN }).toJson()).toEqual({
      provider: "facebook",
      token: TOKEN,
    });
    expect(new LoginResponse({ refreshToken: TOKEN }).toJson()).toEqual({ refresh_token: TOKEN });
  });

  it("read a sign-in answer and a code answer, absent keys staying absent", () => {
    // The nested user is read into an object as well, and the refresh token that was not sent
    // comes out as undefined, not as null or an empty string.
    const answer = LoginResponse.fromJson({ access_token: TOKEN, user: { id: 3, username: "jae" } });
    expect([answer.accessToken, answer.refreshToken, answer.user?.username]).toEqual([TOKEN, undefined, "jae"]);
    // A token of the wrong type is refused with a TypeError and not turned into the string "5".
    expect(() => LoginResponse.fromJson({ access_token: 5 })).toThrow(TypeError);
    // A fractional id loses its fraction: 12.9 is read as 12, where rounding would give 13.
    expect(RequestOtpResponse.fromJson({ userId: 12.9 }).userId).toBe(12);
    // An empty answer is accepted and survives a round trip, so a missing userId is neither an
    // error nor replaced by a default.
    expect(RequestOtpResponse.toJson(RequestOtpResponse.fromJson({}))).toEqual({});
  });

  it("never show a password, token or code in their text forms, nor in the events and states that carry them", () => {
    const user = new ApplicationUser({ id: 3, username: "jae" });
    // The order matters because the fifth entry is read by index further down; put new cases after
    // it or adjust that index. Secrets are tried both directly in a record and wrapped in an event
    // or state, since the outer text is built from the inner one.
    const texts = [
      shownAs(EmailAndPasswordLoginRequest.of({ username: "kim", password: PASSWORD })),
      shownAs(new VerifyForgetPasswordOtpRequest({ identifier: 3, password: PASSWORD, otp: CODE })),
      shownAs(new SocialLoginRequest({ provider: "google", token: TOKEN })),
      shownAs(new LoginResponse({ accessToken: TOKEN, refreshToken: TOKEN, user })),
      shownAs(
        AuthEvent.emailAndPasswordLogin(EmailAndPasswordLoginRequest.of({ username: "kim", password: PASSWORD })),
      ),
      // A literal record, as route arguments are written, is shown the same way.
      shownAs(AuthEvent.emailAndPasswordLogin({ username: "kim", password: PASSWORD })),
      shownAs(
        AuthEvent.emailAndPasswordRegister(
          new EmailAndPasswordRegisterRequest({
            fullName: "Kim",
            email: "kim@rozaz.test",
            username: "kim_01",
            password: PASSWORD,
            gender: "male",
            country: "Japan",
            birthday: "1990-01-01",
          }),
        ),
      ),
      shownAs(
        AuthEvent.verifyForgetPasswordOtp(
          new VerifyForgetPasswordOtpRequest({ identifier: 3, password: PASSWORD, otp: CODE }),
        ),
      ),
      shownAs(AuthState.loginSuccess(new LoginResponse({ accessToken: TOKEN, user }))),
    ];
    // Every text is searched for all three secrets, not just those it was given: nine texts and
    // three secrets make 27 checks.
    for (const text of texts) {
      for (const secret of [PASSWORD, TOKEN, CODE]) expect(text).not.toContain(secret);
    }
    // The absence check alone would pass for an empty string. This exact text shows that the user
    // name stays readable and that the password appears as three dots, whatever its length.
    expect(texts[4]).toBe(
      "AuthEvent.emailAndPasswordLogin(request: EmailAndPasswordLoginRequest(username: kim, password: •••))",
    );
    // Enum values are written with their type name in front, so the text reads LoginProvider.apple
    // and not a bare "apple".
    expect(shownAs(AuthEvent.socialLogin("apple"))).toBe("AuthEvent.socialLogin(provider: LoginProvider.apple)");
    expect(
      shownAs(AuthEvent.requestOtp(new RequestOtpRequest({ username: "kim", purpose: OtpPurpose.forgetpassword }))),
    ).toBe("AuthEvent.requestOtp(request: RequestOtpRequest(username: kim, purpose: OtpPurpose.forgetpassword))");
    // The record itself still compares and serialises by its two fields alone.
    expect(JSON.stringify(EmailAndPasswordLoginRequest.of({ username: "kim", password: "x" }))).toBe(
      '{"username":"kim","password":"x"}',
    );
  });
});
