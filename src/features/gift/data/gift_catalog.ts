import { token } from "@/core/di/registry";
import { AppLanguage } from "@/core/i18n/app_language";
import type { Gift } from "./model/response/gift";
import type { IGiftRepository } from "./repository/i_gift_repository";

const CODE_PATTERN = /^[a-z0-9]+([_-][a-z0-9]+)+$/;

function normalised(code: string | undefined): string {
  return (code ?? "").trim().toLowerCase();
}

/**
 * Every gift the client has been sent in a gift list, by code, so that a socket event, a full-screen effect or a
 * history row that names a gift only by its code can still show its name and icon. Only ever added to.
 */
export class GiftCatalog {
  private readonly _byCode = new Map<string, Gift>();
  private _loading: Promise<void> | undefined;

  /** `repository` is asked at each load, so the catalog never holds on to a fetch client. */
  constructor(private readonly _repository: () => IGiftRepository) {}

  get isLoaded(): boolean {
    return this._byCode.size > 0;
  }

  remember(gifts: readonly Gift[]): void {
    for (const gift of gifts) {
      const key = normalised(gift.code);
      if (key !== "") this._byCode.set(key, gift);
    }
  }

  byCode(code: string): Gift | undefined {
    const key = normalised(code);
    return key === "" ? undefined : this._byCode.get(key);
  }

  iconFor(code: string): string {
    return this.byCode(code)?.iconUrl ?? "";
  }

  /** Loads the gift list unless the catalog holds gifts already; callers at the same time share one request. */
  ensureLoaded(): Promise<void> {
    if (this.isLoaded) return Promise.resolve();
    if (this._loading === undefined) {
      // Cleared once settled, however the load ended, so that the next call after a failure tries again.
      const load = this._load().finally(() => {
        if (this._loading === load) this._loading = undefined;
      });
      this._loading = load;
    }
    return this._loading;
  }

  private async _load(): Promise<void> {
    try {
      // A successful list reaches `remember` through the repository; a failed one adds nothing.
      await this._repository().getGifts();
    } catch {
      // The catalog stays as it was; names fall back through `nameFor`.
    }
  }

  /** The name to show for a gift known by its code and by a name from elsewhere; never empty. */
  nameFor(code: string, fallbackName: string): string {
    const isKorean = AppLanguage.isKorean;
    const gift = this.byCode(code);
    if (gift !== undefined) return gift.displayName(isKorean);
    const fallback = fallbackName.trim();
    if (fallback !== "" && !GiftCatalog._looksLikeCode(fallback, code)) return fallback;
    const trimmedCode = code.trim();
    if (trimmedCode !== "") return GiftCatalog.humanize(trimmedCode);
    if (fallback !== "") return fallback;
    return isKorean ? "선물" : "Gift";
  }

  /** A code or identifier in words: "royal-procession" and "royalProcession" both give "Royal Procession". */
  static humanize(text: string): string {
    const pieces = text
      .replace(/[-_]+/g, " ")
      .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
      .trim()
      .split(/\s+/)
      .filter((piece) => piece !== "");
    if (pieces.length === 0) return text;
    return pieces
      .map((piece) =>
        piece.length < 2 ? piece.toUpperCase() : piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase(),
      )
      .join(" ");
  }

  /** Whether a name is in truth only a code: empty, the code itself, or words joined by "_" or "-". */
  private static _looksLikeCode(name: string, code: string): boolean {
    const trimmed = name.trim();
    if (trimmed === "") return true;
    if (trimmed.toLowerCase() === code.trim().toLowerCase()) return true;
    return CODE_PATTERN.test(trimmed);
  }
}

/** The process's one catalog, made by the composition root. */
export const GiftCatalogToken = token<GiftCatalog>("GiftCatalog");
