/*
 * Pins the address the plaza view loads and the three tests an address can be put to: plaza host
 * and path, plaza page over a secure connection, and document at the plaza's own origin. The embed
 * table compares whole URLs, so the order and encoding of parameters count too. The address table
 * puts each input through all three tests, against a loopback plaza with a port and a deployed
 * one.
 */
import { PlazaAddresses, plazaEmbedUrl } from "./plaza_address";

describe("plazaEmbedUrl", () => {
  // In the last row, setting token overwrites the first one where it stands and removes the
  // second; embed keeps its place, and access_token, being new, goes to the end.
  it.each([
    [
      "a token",
      "tok",
      "https://web.rozaz.test/plaza",
      "https://web.rozaz.test/plaza?embed=1&access_token=tok&token=tok",
    ],
    ["no token", undefined, "https://web.rozaz.test/plaza", "https://web.rozaz.test/plaza?embed=1"],
    ["a blank token", "  ", "https://web.rozaz.test/plaza", "https://web.rozaz.test/plaza?embed=1"],
    [
      "a token with spaces, kept untrimmed",
      " a b ",
      "https://web.rozaz.test/plaza",
      "https://web.rozaz.test/plaza?embed=1&access_token=+a+b+&token=+a+b+",
    ],
    [
      "parameters of its own, the same names replaced in place",
      "new",
      "https://web.rozaz.test/plaza?lang=ko&token=old&embed=0&token=older",
      "https://web.rozaz.test/plaza?lang=ko&token=new&embed=1&access_token=new",
    ],
  ])("with %s", (_case, token, page, expected) => {
    expect(plazaEmbedUrl(token, page)).toBe(expected);
  });
});

describe("PlazaAddresses", () => {
  const local = new PlazaAddresses("http://127.0.0.1:4100/plaza");
  const deployed = new PlazaAddresses("https://web.rozaz.test/plaza");

  // The tests narrow from left to right: the www row passes two and fails the third because its
  // origin differs. Port 5173 fails at once, since hosts are compared with their port.
  it.each([
    [deployed, "https://web.rozaz.test/plaza", true, true, true],
    [deployed, "https://WEB.rozaz.test/PLAZA/square?x=1", true, true, true],
    [deployed, "https://www.web.rozaz.test/plaza/square", true, true, false],
    [deployed, "http://web.rozaz.test/plaza", true, false, false],
    [deployed, "https://web.rozaz.test/plazas", false, false, false],
    [deployed, "https://web.rozaz.test/shop/plaza", false, false, false],
    [deployed, "https://evil.test/plaza", false, false, false],
    [deployed, "https://web.rozaz.test.evil.test/plaza", false, false, false],
    [local, "http://127.0.0.1:4100/plaza?embed=1", true, true, true],
    [local, "http://127.0.0.1:5173/plaza", false, false, false],
    [local, "https://127.0.0.1:4100/plaza", true, true, false],
  ])(
    "%#: %s is a plaza URL %s, a trusted plaza page %s, the plaza document %s",
    (plaza, address, url, trusted, doc) => {
      expect(plaza.isPlazaUrl(new URL(address))).toBe(url);
      expect(plaza.isTrustedPlazaAddress(address)).toBe(trusted);
      expect(plaza.isPlazaDocument(address)).toBe(doc);
    },
  );

  it("opens in the browser without a token or query", () => {
    expect(new PlazaAddresses("https://web.rozaz.test/plaza?embed=1&token=t#x").bareAddress).toBe(
      "https://web.rozaz.test/plaza",
    );
  });
});
