// @vitest-environment jsdom
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ApplicationUser } from "@/features/profile";
import { ZireStreamRole } from "../../../data/model/enums/zire_stream_role";
import { JoinLivestreamRequest } from "../../../data/model/request/join_livestream_request";
import { HostControlsSheetBody, type HostControlsInput } from "./host_controls_sheet";
import { inviteRequestFor } from "./invite_user_dialog_view";
import { ZireRoomMoreActionsSheet } from "./zire_room_more_actions_sheet";
import { ZireRoomUserMiniSheet } from "./zire_room_user_mini_sheet";

/**
 * Renders the sheet body with the host, one guest and 25 viewers whose ids run from 100 to 124. A
 * test replaces single inputs through the overrides, and reads the mocks back from the returned
 * input.
 */
function hostControls(overrides: Partial<HostControlsInput> = {}) {
  // A hand-driven clock in milliseconds. It moves only when a test calls advance, so no test has
  // to wait for real time.
  let now = 1_000_000;
  const input: HostControlsInput = {
    guests: [
      { userId: 1, name: "Host" },
      { userId: 2, name: "Guest Two" },
    ],
    viewers: Array.from({ length: 25 }, (_, i) => ({ userId: 100 + i, name: `Viewer ${i}` })),
    hostId: 1,
    seatsLocked: false,
    muted: new Set(),
    managers: new Set(),
    blocked: new Map(),
    onSeatsLockChanged: vi.fn(),
    onInviteGuest: vi.fn(),
    onInvitePlaza: vi.fn(),
    onToggleMute: vi.fn(),
    onToggleManager: vi.fn(),
    onKick: vi.fn(),
    onBlockChat: vi.fn(),
    onRemove: vi.fn(),
    // Reads the variable at call time, which is how a later advance becomes visible to the already
    // rendered body.
    now: () => now,
    ...overrides,
  };
  const close = vi.fn();
  render(<HostControlsSheetBody {...input} close={close} />);
  return { input, close, advance: (ms: number) => (now += ms) };
}

/**
 * Queries the document anew on each call, so rows removed by a tap are gone from the next result.
 * getByRole throws when the list is not there, so the empty cases look for their texts instead.
 */
const guestRows = () => within(screen.getByRole("list", { name: "Guests on seats" })).getAllByRole("listitem");
const viewerRows = () =>
  within(screen.getByRole("list", { name: "Mute chat / remove member" })).getAllByRole("listitem");

describe("host controls", () => {
  it("lists guests without the host and at most 20 viewers", () => {
    hostControls();
    // User 1 is both the first guest and the hostId, so only user 2 is left. Dataset values are
    // strings, hence "2" and not 2.
    expect(guestRows().map((r) => r.dataset.userId)).toEqual(["2"]);
    expect(viewerRows()).toHaveLength(20);
  });

  it("says so when nobody but the host sits and nobody watches", () => {
    // The host still sits in the guest list here, which shows that the empty text depends on the
    // filtered list and not on the raw one.
    hostControls({ guests: [{ userId: 1, name: "Host" }], viewers: [] });
    expect(screen.getByText("No guests on seats yet.")).toBeInTheDocument();
    expect(screen.getByText("No other viewers in the room.")).toBeInTheDocument();
  });

  it("mute and manager toggles turn at once and report each tap; kick takes the row away", () => {
    const { input } = hostControls();
    // A string name has to match the whole accessible name, so "Mute" does not find "Unmute" and
    // the lookups tell both states apart.
    fireEvent.click(screen.getByRole("button", { name: "Mute" }));
    // The mocked callback changes nothing and the muted set passed in stays empty, so the turned
    // label must come from state kept inside the sheet.
    expect(screen.getByRole("button", { name: "Unmute" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Unmute" }));
    expect(screen.getByRole("button", { name: "Mute" })).toBeInTheDocument();
    expect(input.onToggleMute).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole("button", { name: "Manager" }));
    expect(screen.getByRole("button", { name: "Remove manager" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Kick" }));
    expect(input.onKick).toHaveBeenCalledWith(2);
    // User 2 was the only listed guest, so kicking them brings up the empty text even though the
    // guests input still holds them.
    expect(screen.getByText("No guests on seats yet.")).toBeInTheDocument();
  });

  it("a later chat mute counts from its own tap; removing a viewer takes the row out once", () => {
    const { input, advance } = hostControls();
    // Keeps the element of viewer 100; the later lookups inside it need that row to stay mounted
    // through both mutes.
    const row = viewerRows()[0]!;
    fireEvent.click(within(row).getByRole("button", { name: "30 min" }));
    advance(60_000);
    fireEvent.click(within(row).getByRole("button", { name: "5 min" }));
    // The first argument is the viewer's id and the second the length in seconds: 5 minutes is
    // 300. The minute that passed since the 30 minute mute is not taken off.
    expect(input.onBlockChat).toHaveBeenLastCalledWith(100, 300);
    expect(within(row).getByText("chat muted")).toBeInTheDocument();
    // The second row belongs to viewer 101, as ids start at 100 and viewer 100 keeps its row after
    // being muted.
    fireEvent.click(within(viewerRows()[1]!).getByRole("button", { name: "Remove from room" }));
    expect(input.onRemove).toHaveBeenCalledTimes(1);
    expect(input.onRemove).toHaveBeenCalledWith(101);
    expect(viewerRows().map((r) => r.dataset.userId)).not.toContain("101");
  });

  it("the invitation buttons close the sheet before their action", () => {
    // Close and both actions write into the same list, so it records their order across callbacks
    // and not just that they were called.
    const order: string[] = [];
    const close = vi.fn(() => order.push("close"));
    render(
      <HostControlsSheetBody
        guests={[]}
        viewers={[]}
        hostId={1}
        seatsLocked
        muted={new Set()}
        managers={new Set()}
        blocked={new Map()}
        onSeatsLockChanged={vi.fn()}
        onInviteGuest={() => order.push("guest")}
        onInvitePlaza={() => order.push("plaza")}
        onToggleMute={vi.fn()}
        onToggleManager={vi.fn()}
        onKick={vi.fn()}
        onBlockChat={vi.fn()}
        onRemove={vi.fn()}
        close={close}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: /Invite a guest/ }));
    // The mocked close does not unmount anything, which is why a second button can still be tapped
    // in the same render.
    fireEvent.click(screen.getByRole("button", { name: /Invite the plaza/ }));
    expect(order).toEqual(["close", "guest", "close", "plaza"]);
    expect(screen.getByRole("switch", { name: "Lock empty seats" })).toHaveAttribute("aria-checked", "true");
  });
});

describe("invitation", () => {
  // Both rows join with password "1234" and expect null in the request, so the inviter's own
  // password must not travel with the invitation. The role is carried over unchanged.
  it.each([
    [ZireStreamRole.broadcaster, "1234", { stream_id: 9, user_id: 4, role: "broadcaster", password: null }],
    [ZireStreamRole.audience, "1234", { stream_id: 9, user_id: 4, role: "audience", password: null }],
  ])("an inviter joined as %s with password %s sends %j", (role, password, json) => {
    expect(inviteRequestFor(new JoinLivestreamRequest({ role, streamId: 9, password }), 4).toJson()).toEqual(json);
  });
});

describe("more actions and the user sheet", () => {
  it("draws active entries highlighted and runs a tapped entry after closing", async () => {
    const order: string[] = [];
    render(
      <ZireRoomMoreActionsSheet
        close={() => order.push("close")}
        actions={[
          { emoji: "✨", label: "Beauty ON", active: true, onTap: () => order.push("beauty") },
          { emoji: "🎤", label: "Karaoke", active: false, onTap: () => order.push("karaoke") },
        ]}
      />,
    );
    expect(screen.getByRole("button", { name: /Beauty ON/ })).toHaveAttribute("data-active", "true");
    expect(screen.getByRole("button", { name: /Karaoke/ })).toHaveAttribute("data-active", "false");
    fireEvent.click(screen.getByRole("button", { name: /Karaoke/ }));
    // Right after the tap only close has run, because the action is queued as a microtask.
    // Awaiting a resolved promise lets that earlier microtask finish before the next check.
    expect(order).toEqual(["close"]);
    await Promise.resolve();
    expect(order).toEqual(["close", "karaoke"]);
  });

  it.each([
    [true, ["Mute chat", "Kick", "Block"], "Host actions — remove right away"],
    [false, [], "Zire guest"],
  ])("with host actions %s offers %j", (hostActions, labels, line) => {
    const onKick = vi.fn();
    render(
      <ZireRoomUserMiniSheet
        user={ApplicationUser.fromJson({ id: 4, name: "Mina" })}
        hostActions={hostActions}
        onMuteChat={vi.fn()}
        onKick={onKick}
        onBlock={vi.fn()}
        onViewProfile={vi.fn()}
        onClose={vi.fn()}
      />,
    );
    expect(screen.getByText(line)).toBeInTheDocument();
    // queryAllByRole gives an empty array instead of throwing, so one loop can check presence as 1
    // and absence as 0. The pattern is needed because a tile's name also contains its emoji.
    for (const label of ["Mute chat", "Kick", "Block"])
      expect(screen.queryAllByRole("button", { name: new RegExp(label) })).toHaveLength(labels.includes(label) ? 1 : 0);
    // Without host actions there is no Kick button, and getByRole would throw.
    if (hostActions) {
      fireEvent.click(screen.getByRole("button", { name: /Kick/ }));
      expect(onKick).toHaveBeenCalledTimes(1);
    }
  });
});
