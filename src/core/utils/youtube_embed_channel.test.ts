// @vitest-environment jsdom
import { YouTubeEmbedChannel } from "./youtube_embed_channel";

describe("YouTubeEmbedChannel", () => {
  // The frame is attached to the document first because an iframe has no `contentWindow` until
  // then; the tests need that window as the source of genuine messages.
  function mounted() {
    const messages: string[] = [];
    const channel = new YouTubeEmbedChannel("<p>player</p>", (m) => messages.push(m));
    document.body.append(channel.frame);
    return { channel, messages, frameWindow: channel.frame.contentWindow! };
  }

  // `dispatchEvent` runs the listeners before it returns, so `messages` can be checked straight
  // afterwards without waiting.
  const deliver = (data: unknown, source: Window | null) =>
    window.dispatchEvent(new MessageEvent("message", { data, source }));

  afterEach(() => document.body.replaceChildren());

  it("loads the page from a data: address in a frame that may not navigate this page", () => {
    const { channel } = mounted();
    expect(channel.frame.src.startsWith("data:text/html;charset=utf-8,")).toBe(true);
    // The first comma ends the data: header; what follows must decode to the exact HTML given.
    expect(decodeURIComponent(channel.frame.src.slice(channel.frame.src.indexOf(",") + 1))).toBe("<p>player</p>");
    expect(channel.frame.getAttribute("sandbox")?.split(" ")).not.toContain("allow-top-navigation");
  });

  it("hears the channel's messages from its own frame only", () => {
    const { messages, frameWindow } = mounted();
    const stranger = document.createElement("iframe");
    document.body.append(stranger);

    // Only this message and the last one pass every check. Those between fail one each: a foreign
    // frame, the page itself, no source, another channel name, a message that is not a string, and
    // data that is not an object.
    deliver({ channel: "RozazYT", message: "ready" }, frameWindow);
    deliver({ channel: "RozazYT", message: "state:1" }, stranger.contentWindow);
    deliver({ channel: "RozazYT", message: "state:2" }, window);
    deliver({ channel: "RozazYT", message: "state:3" }, null);
    deliver({ channel: "Other", message: "state:4" }, frameWindow);
    deliver({ channel: "RozazYT", message: 5 }, frameWindow);
    deliver("ended", frameWindow);
    deliver({ channel: "RozazYT", message: "ended" }, frameWindow);

    expect(messages).toEqual(["ready", "ended"]);
  });

  it("sends play, pause and mute to the frame, and hears nothing once disposed", () => {
    const { channel, messages, frameWindow } = mounted();
    const sent: unknown[] = [];
    // Records the commands in place of posting them, so their exact shape and order can be
    // compared.
    vi.spyOn(frameWindow, "postMessage").mockImplementation((m: unknown) => void sent.push(m));
    channel.play();
    channel.pause();
    channel.mute(true);
    expect(sent).toEqual([
      { channel: "RozazYT", call: "play" },
      { channel: "RozazYT", call: "pause" },
      { channel: "RozazYT", call: "mute", muted: true },
    ]);
    channel.dispose();
    // Right source, channel and type, so only the disposal can keep it from being heard.
    deliver({ channel: "RozazYT", message: "ready" }, frameWindow);
    expect(messages).toEqual([]);
  });
});
