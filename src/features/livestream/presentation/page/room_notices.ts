import { ViewModel } from "@/core/bloc/view_model";

export const NOTICE_MS = 4_000;
export const COMBO_MS = 2_200;
export const VIP_BANNER_MS = 5_000;
export const COUPLE_BANNER_MS = 3_800;
/** Longer than the longest overlay (7.5 s), so it never cuts an effect short. */
export const FULLSCREEN_FALLBACK_MS = 12_000;

type JsonObject = Record<string, unknown>;

/** The full-screen gift effect as the overlay takes it. */
export interface FullscreenGift {
  readonly senderName: string;
  readonly receiverName: string;
  readonly giftName: string;
  readonly giftCode: string;
  readonly effect: string;
  readonly centerFaceKiss: boolean;
}

/** The short-lived messages over the room. */
export interface NoticesState {
  readonly noticeText: string | undefined;
  readonly comboIndex: number;
  readonly comboGiftName: string;
  readonly comboIconUrl: string;
  /** Grows with every combo shown: each one restarts the banner's animation. */
  readonly comboSeq: number;
  readonly vipEntryName: string | undefined;
  readonly couplePartnerName: string | undefined;
  readonly fullscreenGift: FullscreenGift | undefined;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The full-screen effect of a pushed "gift_fullscreen" map. */
export function fullscreenGiftOf(map: JsonObject): FullscreenGift {
  const name = [map.gift_name, map.name_ko, map.gift_code].find((v) => typeof v === "string" && v !== "");
  return {
    senderName: text(map.sender_name),
    receiverName: text(map.receiver_name),
    giftName: text(name),
    giftCode: text(map.gift_code),
    effect: text(map.effect),
    centerFaceKiss: map.center_face_kiss === true,
  };
}

/**
 * The room's notice line and banners, each with one timer that a new message restarts, so at most one expiry per
 * banner is pending; every timer, the couple banner's too, stops with the room.
 */
export class RoomNotices extends ViewModel<NoticesState> {
  private readonly _cancel = new Map<keyof NoticesState, () => void>();

  constructor(private readonly _shown: () => boolean) {
    super({
      noticeText: undefined,
      comboIndex: 0,
      comboGiftName: "",
      comboIconUrl: "",
      comboSeq: 0,
      vipEntryName: undefined,
      couplePartnerName: undefined,
      fullscreenGift: undefined,
    });
  }

  /** Shows `patch` now and puts `expired` back after `ms`, replacing any earlier timer of the same banner. */
  private _showFor(key: keyof NoticesState, patch: Partial<NoticesState>, expired: Partial<NoticesState>, ms: number) {
    this._cancel.get(key)?.();
    this.merge(patch);
    this._cancel.set(
      key,
      this.setTimer(() => {
        this._cancel.delete(key);
        if (this._shown()) this.merge(expired);
      }, ms),
    );
  }

  showNotice(notice: string): void {
    this._showFor("noticeText", { noticeText: notice }, { noticeText: undefined }, NOTICE_MS);
  }

  showCombo(index: number, name: string, icon: string): void {
    this._showFor(
      "comboIndex",
      { comboIndex: index, comboGiftName: name, comboIconUrl: icon, comboSeq: this.state.comboSeq + 1 },
      { comboIndex: 0 },
      COMBO_MS,
    );
  }

  showVipBanner(name: string): void {
    this._showFor("vipEntryName", { vipEntryName: name }, { vipEntryName: undefined }, VIP_BANNER_MS);
  }

  showCoupleBanner(partnerName: string): void {
    this._showFor(
      "couplePartnerName",
      { couplePartnerName: partnerName },
      { couplePartnerName: undefined },
      COUPLE_BANNER_MS,
    );
  }

  /** The effect stays until its overlay ends it; the timer only clears one whose overlay never reports. */
  showFullscreen(gift: FullscreenGift): void {
    this._showFor("fullscreenGift", { fullscreenGift: gift }, { fullscreenGift: undefined }, FULLSCREEN_FALLBACK_MS);
  }

  /** The overlay finished its effect. */
  fullscreenDone(): void {
    this._cancel.get("fullscreenGift")?.();
    this._cancel.delete("fullscreenGift");
    if (this._shown()) this.merge({ fullscreenGift: undefined });
  }
}
