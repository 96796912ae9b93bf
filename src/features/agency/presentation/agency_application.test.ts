/*
 * Checks the form logic of the agency application without any page or network. Typed entries go
 * through the checks, into the request body and into the mail text, and each stage is compared
 * with exact strings. The reading of the backend's answer is covered here as well. The display
 * language is shared module state that some cases change, so it is set back after each test.
 */
import { AppLanguage } from "@/core/i18n/app_language";
import { Agency } from "../data/model/response/agency";
import {
  agencyMailBody,
  agencyMailLink,
  applicationError,
  applicationRequest,
  EMPTY_ENTRIES,
  type AgencyEntries,
} from "./agency_application";

// Without this reset a case that switches to Korean would change the messages expected by the
// cases after it.
afterEach(() => {
  AppLanguage.code = "en";
});

/**
 * Passes both e-mail checks, so a case that overrides one field fails for that field alone.
 */
const valid: AgencyEntries = {
  name: "Rozaz Stars",
  manager: "Kim",
  hosts: "5",
  phone: "+82 10-0000-0000",
  email: "stars@agency.test",
  password: "secret",
};

const NAME = "Agency name must be at least 3 characters.";
const EMAIL = "Please enter a valid email address.";
const PHONE = "Please enter a phone number with country code (10–16 digits).";
const PASSWORD = "Please set a 6+ character password to manage your agency.";

describe("the agency application's checks", () => {
  it.each<[string, Partial<AgencyEntries>, string | undefined, string | undefined]>([
    ["a valid form", {}, undefined, undefined],
    ["a two-letter name", { name: "ab" }, NAME, NAME],
    ["two letters inside blanks", { name: "  ab  " }, NAME, NAME],
    ["an e-mail without a dot", { email: "stars@agency" }, EMAIL, EMAIL],
    ["an e-mail without @", { email: "stars.agency.test" }, EMAIL, EMAIL],
    ["an e-mail with both that the validator refuses", { email: "a b@c.d" }, EMAIL, undefined],
    ["nine digits", { phone: "010000000" }, PHONE, PHONE],
    ["sixteen digits and +", { phone: "+1234567890123456" }, PHONE, PHONE],
    ["five characters and a blank", { password: "abcde " }, undefined, undefined],
    ["five characters", { password: "abcde" }, PASSWORD, PASSWORD],
    ["all wrong: the name comes first", { name: "", email: "", phone: "", password: "" }, NAME, NAME],
    ["a bad phone and password: the phone first", { phone: "1", password: "" }, PHONE, PHONE],
  ])("%s: page %o, sheet %o", (_case, change, page, sheet) => {
    const entries = { ...valid, ...change };
    expect(applicationError(entries, "validator")).toBe(page);
    expect(applicationError(entries, "atAndDot")).toBe(sheet);
  });

  it("shows the Korean message for a Korean phone", () => {
    AppLanguage.code = "ko";
    expect(applicationError({ ...valid, name: "a" }, "validator")).toBe("에이전시명을 3자 이상 입력해 주세요.");
  });
});

describe("the agency application's request", () => {
  it("sends the phone's digits and +, a composed description, the password as typed, and no logo key without one", () => {
    const request = applicationRequest({
      ...valid,
      name: " Rozaz Stars ",
      email: " stars@agency.test ",
      password: "abcde ",
    });
    expect(request.toJson()).toEqual({
      name: "Rozaz Stars",
      description: "Manager: Kim · Hosts: 5 · Contact: +821000000000",
      email: "stars@agency.test",
      password: "abcde ",
      phone: "+821000000000",
    });
    // toEqual treats a key holding undefined as missing, so the key list is compared too, to prove
    // that logo is really absent.
    expect(Object.keys(request.toJson())).toEqual(["name", "description", "email", "password", "phone"]);
    // The "+" and twelve digits: "+82 10-0000-0000" loses its blank and two hyphens.
    expect(request.phone).toHaveLength(13);
  });

  it("leaves the places of empty optional fields empty, and carries the uploaded logo", () => {
    // A manager of blanks is trimmed to nothing, but the label and separators stay, so the
    // description keeps its three places.
    const request = applicationRequest({ ...valid, manager: "  ", hosts: "" }, "https://cdn.test/logo.jpg");
    expect(request.description).toBe("Manager:  · Hosts:  · Contact: +821000000000");
    expect(request.toJson().logo).toBe("https://cdn.test/logo.jpg");
  });

  it("keeps the password out of its text form", () => {
    expect(applicationRequest(valid).toString()).not.toContain("secret");
    expect(applicationRequest(valid).toString()).toContain("password: •••");
  });
});

describe("the agency answer", () => {
  // Numbers are cut to whole ones (3.9 reads as 3), and null keys vanish from the result just as
  // missing ones do.
  it.each([
    [
      { id: 12.0, name: "Stars" },
      { id: 12, name: "Stars" },
    ],
    [{ id: 3.9, verified: null, logo: null }, { id: 3 }],
    [{}, {}],
  ])("reads %o as %o", (json, fields) => {
    expect(Agency.fromJson(json).toJson()).toEqual(fields);
  });

  it.each([{ id: "12" }, { verified: "yes" }, { name: 5 }])("refuses %o as a whole", (json) => {
    // The message has to start with the record's name and a dot, which leads into the key that was
    // refused.
    expect(() => Agency.fromJson(json)).toThrow(/^Agency\./);
  });
});

describe("the agency mail", () => {
  // The phone here is too short for the form's checks; the mail is composed without running them.
  const typed: AgencyEntries = {
    ...EMPTY_ENTRIES,
    name: " Rozaz  Stars ",
    phone: "+82 10",
    email: "a@b.c",
    password: "pw1234",
  };

  it.each([
    ["en", "Agency application\nAgency:  Rozaz  Stars \nManager: \nHosts: \nPhone: +82 10\nEmail: a@b.c"],
    [
      "ko",
      "에이전시 신청\n에이전시명:  Rozaz  Stars \n담당자명: \n보유/예상 호스트 수: \n연락처: +82 10\n이메일: a@b.c",
    ],
  ])("in %s keeps the fields as typed and never holds the password", (code, body) => {
    AppLanguage.code = code;
    expect(agencyMailBody(typed)).toBe(body);
    expect(agencyMailBody(typed)).not.toContain("pw1234");
  });

  // Blanks must not become "+", which mail programs may show literally. The typed phone's own "+"
  // has to be encoded as well, so the finished link holds none at all.
  it("percent-encodes the subject and the body, a blank as %20", () => {
    const link = agencyMailLink("help@rozaz.test", agencyMailBody(typed, "en")).href;
    expect(
      link.startsWith("mailto:help@rozaz.test?subject=Rozaz%20Zire%20%E2%80%94%20Agency%20application&body="),
    ).toBe(true);
    expect(link).toContain("Agency%3A%20%20Rozaz%20%20Stars%20%0AManager");
    expect(link).not.toContain("+");
  });
});
