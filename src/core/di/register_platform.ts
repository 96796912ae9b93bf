import { platformFacilities, PlatformTokens, type PlatformServices } from "@/platform/platform_services";
import type { Registry, Token } from "./registry";

/**
 * One registry entry per facility the platform offers. Each is read from `platform` at its first lookup, so a
 * builder's facilities made at first use stay so; a facility the platform lacks gets no entry.
 */
export function registerPlatformServices(registry: Registry, platform: PlatformServices): void {
  for (const name of platformFacilities) {
    const field = Object.getOwnPropertyDescriptor(platform, name);
    if (field === undefined || (field.get === undefined && field.value === undefined)) continue;
    registry.registerLazySingleton(PlatformTokens[name] as Token<unknown>, () => platform[name]);
  }
}
