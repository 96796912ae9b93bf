import { ViewModel } from "@/core/bloc/view_model";
import { pt, tr } from "@/core/i18n";
import type { ReportReason } from "@/core/widget/report_reason_sheet";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import { GalleryEvent, GetUserGalleryFilter, type GalleryBloc } from "@/features/gallery";
import { ReportUserRequest, type ReportBloc } from "@/features/report";
import type { LoadingOverlay } from "@/platform/loading_overlay";
import type { FanState } from "../../data/model/response/fan_state";
import type { ApplicationUserDetails } from "../../data/model/response/application_user_details";
import type { RelationshipBloc } from "../bloc/relationship_bloc";
import { RelationshipEvent } from "../bloc/relationship_event";
import type { UserBloc } from "../bloc/user_bloc";
import { UserEvent } from "../bloc/user_event";

export interface Standing {
  readonly isFan: boolean;
  readonly isLiked: boolean;
  readonly fanCount: number;
}

export interface UserDetailsState {
  /** Who is signed in, once the session has answered. */
  readonly myId?: number;
  /** Seeded once from the first details; afterwards only the page's own toggles change it. */
  readonly standing?: Standing;
  readonly likeBusy: boolean;
  readonly fanBusy: boolean;
}

export interface UserDetailsDeps {
  /** The page's own machines, closed with it. */
  readonly userBloc: UserBloc;
  readonly relationshipBloc: RelationshipBloc;
  /**
   * Blocks go through a machine of their own: an error state does not say which request failed, and a failed
   * block taken for the like's answer would free the like tile while that like still runs.
   */
  readonly blockBloc: RelationshipBloc;
  readonly reportBloc: ReportBloc;
  readonly galleryBloc: GalleryBloc;
  readonly overlay: LoadingOverlay;
  /** The signed-in member's id, or none when it cannot be told. */
  readonly signedInId: () => Promise<number | undefined>;
  readonly toggleFan: (userId: number) => Promise<APIResponse<FanState>>;
  readonly askReportReason: () => Promise<ReportReason | undefined>;
  readonly toast: { show(text: string): void; success(text: string): void; error(text: string): void };
  /** Closes the page. */
  readonly leave: () => void;
}

const NO_STANDING: Standing = { isFan: false, isLiked: false, fanCount: 0 };

/**
 * One member's profile page: the details (which record the visit) and the gallery once they have arrived, the like
 * and fan toggles, block and report. Every action that must never be sent about oneself waits for the session's
 * answer first. Each toggle runs one at a time; answers build on the latest standing, so a like's answer does not
 * undo a fan answer and two like answers switch twice.
 */
export class UserDetailsController extends ViewModel<UserDetailsState> {
  private readonly _session: Promise<number | undefined>;
  private _galleryAsked = false;

  constructor(
    readonly id: number,
    private readonly _deps: UserDetailsDeps,
  ) {
    super({ likeBusy: false, fanBusy: false });
    const { userBloc, relationshipBloc, blockBloc, reportBloc, galleryBloc, overlay } = _deps;
    for (const bloc of [userBloc, relationshipBloc, blockBloc, reportBloc, galleryBloc])
      this.track(() => void bloc.close());
    this._session = _deps.signedInId().catch(() => undefined);
    void this._session.then((myId) => this.merge({ myId }));

    this.track(userBloc.subscribe(() => this._onDetails()));
    this.track(
      relationshipBloc.subscribe((s) => {
        if (s.type === "loading") overlay.show();
        else if (s.type === "error") {
          overlay.showError(s.msg);
          this.merge({ likeBusy: false });
        } else if (s.type === "likeOrUnlikeUserSuccess") {
          overlay.dismiss();
          if (this.disposed) return;
          const isLiked = !this.standing.isLiked;
          this.merge({ standing: { ...this.standing, isLiked }, likeBusy: false });
          _deps.toast.show(isLiked ? pt("Liked ♥", "좋아요 ♥") : pt("Like removed", "좋아요를 취소했습니다"));
        }
      }),
    );
    this.track(
      blockBloc.subscribe((s) => {
        if (s.type === "loading") overlay.show();
        else if (s.type === "error") overlay.showError(s.msg);
        else if (s.type === "blockOrUnblockUserSuccess") {
          overlay.showSuccess(s.message);
          _deps.leave();
        }
      }),
    );
    this.track(
      reportBloc.subscribe((s) => {
        if (s.type === "loading") overlay.show();
        else if (s.type === "error") overlay.showError(s.msg);
        else if (s.type === "reportUserSuccess") {
          overlay.showSuccess(tr().success);
          _deps.leave();
        }
      }),
    );
    this.reload();
  }

  get details(): ApplicationUserDetails | undefined {
    const state = this._deps.userBloc.state;
    return state.type === "getUserDetailsSuccess" ? state.data : undefined;
  }

  get standing(): Standing {
    return this.state.standing ?? NO_STANDING;
  }

  get isMe(): boolean {
    return this.state.myId !== undefined && this.state.myId === this.id;
  }

  get userBloc(): UserBloc {
    return this._deps.userBloc;
  }

  get galleryBloc(): GalleryBloc {
    return this._deps.galleryBloc;
  }

  /** Loads the details again; the first load is sent when the page opens. */
  reload(): void {
    this._deps.userBloc.add(UserEvent.getUserDetails(this.id, true));
  }

  async toggleLike(): Promise<void> {
    if (this.state.likeBusy) return;
    this.merge({ likeBusy: true });
    if (!(await this._towardsOther())) return this.merge({ likeBusy: false });
    this._deps.relationshipBloc.add(RelationshipEvent.likeOrUnlikeUser(this.id));
  }

  async toggleFan(): Promise<void> {
    if (this.state.fanBusy) return;
    this.merge({ fanBusy: true });
    try {
      if (!(await this._towardsOther())) return;
      const answer = await this._deps.toggleFan(this.id);
      if (this.disposed) return;
      const fan = answer.success ? answer.data : undefined;
      if (fan === undefined) {
        this._deps.toast.error(answer.message ?? "");
        return;
      }
      this.merge({ standing: { ...this.standing, isFan: fan.isFan, fanCount: fan.totalFans } });
      this._deps.toast.success(
        fan.isFan
          ? pt("You became a fan ⭐", "팬이 되었습니다 ⭐")
          : pt("You left the fan list", "팬 가입을 취소했습니다"),
      );
    } catch (error) {
      if (!this.disposed) this._deps.toast.error(String(error instanceof Error ? error.message : error));
    } finally {
      this.merge({ fanBusy: false });
    }
  }

  async report(): Promise<void> {
    const reason = await this._deps.askReportReason();
    if (reason === undefined || this.disposed || !(await this._towardsOther())) return;
    this._deps.reportBloc.add({ type: "reportUser", id: this.id, request: ReportUserRequest.ofReason(reason) });
  }

  async block(): Promise<void> {
    if (!(await this._towardsOther())) return;
    this._deps.blockBloc.add(RelationshipEvent.blockOrUnblockUser(this.id));
  }

  private async _towardsOther(): Promise<boolean> {
    return (await this._session) !== this.id;
  }

  private _onDetails(): void {
    const details = this.details;
    if (details === undefined) return;
    if (this.state.standing === undefined)
      this.merge({ standing: { isFan: details.isFan, isLiked: details.isLiked, fanCount: details.totalFans } });
    // The strip exists only in the loaded profile, so its gallery is asked for once the details have arrived.
    if (!this._galleryAsked) {
      this._galleryAsked = true;
      this._deps.galleryBloc.add(GalleryEvent.getUserGallery(new GetUserGalleryFilter(this.id)));
    }
  }
}
