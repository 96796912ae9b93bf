import { ViewModel } from "@/core/bloc/view_model";
import type { PageLifetime } from "@/core/navigation/use_page_controller";
import type { ISessionManager } from "@/core/session/i_session_manager";
import { TextFieldController } from "@/core/widget/text_field_controller";
import { UpdateSocialLinksRequest, type SocialLinkTexts } from "../../data/model/request/update_social_links_request";
import type { SocialLink } from "../../data/model/response/social_link";
import type { SocialLinkBloc } from "../bloc/social_link_bloc";
import { SocialLinkEvent } from "../bloc/social_link_event";
import type { SocialLinkState } from "../bloc/social_link_state";

export type SocialLinkInput = keyof SocialLinkTexts;

/** The inputs in the order the page shows them. */
export const SOCIAL_LINK_INPUTS: readonly SocialLinkInput[] = [
  "facebook",
  "twitter",
  "google",
  "instagram",
  "linkedin",
  "website",
];

export interface UpdateSocialLinksState {
  /** Whether the stored links have been read; until then a save would overwrite them with what the page lacks. */
  readonly read: boolean;
  /** Why the links are not read yet, once a read has failed or could not be made. */
  readonly readFailure?: string;
}

export interface UpdateSocialLinksDeps {
  /** The page's own machine, closed with it. */
  readonly bloc: SocialLinkBloc;
  readonly session: Pick<ISessionManager, "getCurrentUser">;
  readonly overlay: { show(): void; showError(text: string): void; showSuccess(text: string): void; dismiss(): void };
  readonly texts: () => { readonly success: string };
}

const NO_USER_TEXT = "Your links could not be read: sign in again to edit them.";

/** The own six links: read once the page opens, saved as typed. */
export class UpdateSocialLinksController extends ViewModel<UpdateSocialLinksState> {
  readonly inputs: Readonly<Record<SocialLinkInput, TextFieldController>> = {
    facebook: new TextFieldController(),
    twitter: new TextFieldController(),
    google: new TextFieldController(),
    instagram: new TextFieldController(),
    linkedin: new TextFieldController(),
    website: new TextFieldController(),
  };
  private _reading = false;

  constructor(
    private readonly _deps: UpdateSocialLinksDeps,
    private readonly _page: Pick<PageLifetime, "isShown" | "signal">,
  ) {
    super({ read: false });
    this.track(() => void _deps.bloc.close());
    this.track(() => _deps.overlay.dismiss());
    this.track(_deps.bloc.subscribe((state) => this._onState(state)));
    void this.readLinks();
  }

  /** Reads the stored links of the member signed in; also what the page offers after a failed read. */
  async readLinks(): Promise<void> {
    if (this._reading || this.state.read) return;
    this._reading = true;
    try {
      const user = await this._deps.session.getCurrentUser().catch(() => undefined);
      if (this._page.signal.aborted) return;
      if (user === undefined) {
        this.merge({ readFailure: NO_USER_TEXT });
        return;
      }
      this._deps.bloc.add(SocialLinkEvent.getSocialLinks(user.id));
    } finally {
      this._reading = false;
    }
  }

  /** Sends the six texts exactly as typed, once the stored links are known; before that it sends nothing. */
  save(): void {
    if (!this.state.read) {
      this._deps.overlay.showError(this.state.readFailure ?? NO_USER_TEXT);
      return;
    }
    const text = (input: SocialLinkInput) => this.inputs[input].text;
    const request = new UpdateSocialLinksRequest({
      instagram: text("instagram"),
      facebook: text("facebook"),
      twitter: text("twitter"),
      linkedin: text("linkedin"),
      website: text("website"),
      google: text("google"),
    });
    this._deps.bloc.add(SocialLinkEvent.updateSocialLinks(request));
  }

  /** What was typed before the read came in stays; the other inputs show the stored links. */
  private _fill(links: SocialLink): void {
    for (const input of SOCIAL_LINK_INPUTS) {
      const field = this.inputs[input];
      if (field.text === "") field.setText(links[input] ?? "");
    }
  }

  private _onState(state: SocialLinkState): void {
    const overlay = this._deps.overlay;
    switch (state.type) {
      case "loading":
        overlay.show();
        break;
      case "error":
        overlay.showError(state.msg);
        // A failed read leaves the page unread; a failed save after a good read does not.
        if (!this.state.read) this.merge({ readFailure: state.msg });
        break;
      case "getSocialLinksSuccess":
        overlay.dismiss();
        this._fill(state.data);
        this.merge({ read: true, readFailure: undefined });
        break;
      case "updateSocialLinksSuccess":
        overlay.showSuccess(this._deps.texts().success);
        break;
      default:
        break;
    }
  }
}
