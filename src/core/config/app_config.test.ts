/*
 * Follows the geolocation address through `initialize` by precedence: explicit argument, then
 * build setting, then the base URL with /geo.
 */
import { AppConfig } from "./app_config";

describe("AppConfig's geolocation service", () => {
  afterEach(() => vi.unstubAllEnvs());

  it("is the backend's own /geo unless the build names another, without a trailing slash", () => {
    const config = new AppConfig();
    expect(() => config.geolocationUrl).toThrow();
    config.initialize("http://backend.test/api/");
    expect(config.geolocationUrl).toBe("http://backend.test/api/geo");

    // Spaces are trimmed before the trailing slash is cut; otherwise the slash would not be last
    // and would stay.
    vi.stubEnv("VITE_GEOLOCATION_URL", " https://ipapi.example/ ");
    config.initialize("http://backend.test/api");
    expect(config.geolocationUrl).toBe("https://ipapi.example");
    config.initialize("http://backend.test/api", "http://127.0.0.1:9/geo/");
    expect(config.geolocationUrl).toBe("http://127.0.0.1:9/geo");
  });
});
