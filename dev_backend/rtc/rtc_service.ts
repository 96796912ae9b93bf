import { randomBytes } from "node:crypto";
import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { JanusControl } from "./janus_control.ts";
import { mediaAddress } from "./janus_config.ts";
import { findJanus, JanusProcess } from "./janus_process.ts";
import { createRtcProxy, type RtcProxy } from "./rtc_proxy.ts";
import { coreToken, isTokenSafe, readRoomToken, roomToken, type RoomRole } from "./tokens.ts";

/** The sentence the room and call pages show, and the start of every reason below. */
export const RTC_UNAVAILABLE = "Video and voice are unavailable";

export type RtcStatus = { available: true } | { available: false; reason: string };

export interface RtcSettings {
  adminKey: string;
  tokenAuthSecret: string;
  roomSecret: string;
  /** How long an issued RTC token is good for. */
  tokenTtlSeconds: number;
  /** Janus drops a session that sent nothing (not even a keep-alive) for this long. */
  sessionTimeoutSeconds: number;
  /** Most participants publishing at once in one room (a live room's seats and its host, with room to spare). */
  publishersPerRoom: number;
  /** The janus executable; looked up on the PATH when undefined. */
  janusPath?: string;
}

export interface RtcTokenRequest {
  channel: string;
  uid: number;
  /** A broadcaster may send media into the room; an audience member only receives. */
  role: RoomRole;
  /** Defaults to the configured lifetime; below zero gives a token that has already expired. */
  ttlSeconds?: number;
}

export interface RtcToken {
  token: string;
  channel: string;
  uid: number;
}

/** Thrown when the media server is not there; `message` is a sentence the client can show as it is. */
export class RtcUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = "RtcUnavailableError";
  }
}

const SECRET_SHAPE = /^[A-Za-z0-9._~+/=-]{16,200}$/;
// A channel is the room id as it is; the token format splits on "," and ":".
function isChannelName(channel: string): boolean {
  if (channel.length === 0 || channel.length > 64 || !isTokenSafe(channel)) return false;
  return ![...channel].some((ch) => ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f);
}
const CORE_TOKEN_TTL_SECONDS = 120;

function secretSetting(env: NodeJS.ProcessEnv, name: string): string {
  const value = env[name];
  if (value === undefined || value === "") return randomBytes(24).toString("base64url");
  // Never echo the value: it is a secret.
  if (!SECRET_SHAPE.test(value)) {
    throw new Error(`${name} must be 16 to 200 characters of letters, digits and . _ ~ + / = -.`);
  }
  return value;
}

function wholeSetting(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const raw = env[name];
  if (raw === undefined || raw === "") return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) throw new Error(`${name} must be a whole number of at least ${min}.`);
  return value;
}

/**
 * Settings from the environment: RTC_ADMIN_KEY, RTC_TOKEN_SECRET and RTC_ROOM_SECRET (each made up afresh for this
 * run when unset), RTC_TOKEN_TTL_SECONDS (an hour), RTC_SESSION_TIMEOUT_SECONDS (30) and JANUS_PATH.
 */
export function rtcSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): RtcSettings {
  return {
    adminKey: secretSetting(env, "RTC_ADMIN_KEY"),
    tokenAuthSecret: secretSetting(env, "RTC_TOKEN_SECRET"),
    roomSecret: secretSetting(env, "RTC_ROOM_SECRET"),
    tokenTtlSeconds: wholeSetting(env, "RTC_TOKEN_TTL_SECONDS", 3600, 1),
    sessionTimeoutSeconds: wholeSetting(env, "RTC_SESSION_TIMEOUT_SECONDS", 30, 5),
    publishersPerRoom: 16,
    janusPath: env.JANUS_PATH === undefined || env.JANUS_PATH === "" ? undefined : env.JANUS_PATH,
  };
}

interface Running {
  kind: "running";
  janus: JanusProcess;
  control: JanusControl;
  /** Rooms made on this Janus, by channel; a failed creation is forgotten so the next token tries again. */
  rooms: Map<string, Promise<void>>;
  /** Set when we end it, so its exit is not taken for a crash. */
  ending: boolean;
}
type Runtime = Running | { kind: "off"; reason: string };

const off = (detail: string): Runtime => ({ kind: "off", reason: `${RTC_UNAVAILABLE}: ${detail}` });

/**
 * The media side of the local backend: the Janus it runs, the proxy of the clients' media WebSocket and the RTC
 * tokens of rooms and calls. Inert until `start()`: a backend that does not start it answers every token request and
 * media connection with the reason.
 */
export class RtcService {
  private current: Promise<Runtime> = Promise.resolve(off("this backend runs without the media server."));
  private latest: Runtime | undefined;
  private enabled = false;
  private stoppedOnPurpose = false;
  private starting: Promise<RtcStatus> | undefined;
  private readonly proxy: RtcProxy;

  constructor(private readonly settings: RtcSettings = rtcSettingsFromEnv()) {
    this.proxy = createRtcProxy({
      upstream: async () => {
        const runtime = await this.current;
        return runtime.kind === "running" ? { url: runtime.janus.url } : { reason: runtime.reason };
      },
      coreToken: () => coreToken(this.settings.tokenAuthSecret, CORE_TOKEN_TTL_SECONDS),
      readRoomToken: (token) => readRoomToken(this.settings.tokenAuthSecret, token),
    });
  }

  /** Starts Janus when it is installed; answers whether media is available and, when not, why. */
  start(): Promise<RtcStatus> {
    this.enabled = true;
    this.stoppedOnPurpose = false;
    this.starting ??= (async () => {
      const runtime = await this.current;
      if (runtime.kind === "off") await this.switchTo(async () => this.launch());
      return this.status();
    })().finally(() => (this.starting = undefined));
    return this.starting;
  }

  /** Stops Janus; media connections are cut and new ones refused until `start()`. */
  async stop(): Promise<void> {
    this.stoppedOnPurpose = true;
    await this.switchTo(async () => off("the media server was stopped.")).catch(() => {});
  }

  async status(): Promise<RtcStatus> {
    const runtime = await this.current;
    return runtime.kind === "running" ? { available: true } : { available: false, reason: runtime.reason };
  }

  /**
   * An RTC token for joining `channel` as participant `uid` in `role`: the room is made when it does not exist yet,
   * and the token is good for that room, that uid and that role only, until it expires.
   */
  async issueRtcToken(request: RtcTokenRequest): Promise<RtcToken> {
    const { channel, uid, role } = request;
    if (!isChannelName(channel)) {
      throw new RangeError('A channel name is 1 to 64 characters without control characters, "," or ":".');
    }
    if (!Number.isSafeInteger(uid) || uid <= 0) throw new RangeError("A uid is a whole number above zero.");
    if (role !== "broadcaster" && role !== "audience") throw new RangeError('A role is "broadcaster" or "audience".');
    const ttl = request.ttlSeconds ?? this.settings.tokenTtlSeconds;
    if (!Number.isInteger(ttl)) throw new RangeError("ttlSeconds must be a whole number.");

    const runtime = await this.current;
    if (runtime.kind === "off") throw new RtcUnavailableError(runtime.reason);
    let made = runtime.rooms.get(channel);
    if (made === undefined) {
      made = runtime.control.createRoom(channel, {
        adminKey: this.settings.adminKey,
        secret: this.settings.roomSecret,
        publishers: this.settings.publishersPerRoom,
      });
      runtime.rooms.set(channel, made);
      made.catch(() => runtime.rooms.delete(channel));
    }
    await made;
    return { token: roomToken(this.settings.tokenAuthSecret, channel, String(uid), role, ttl), channel, uid };
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.proxy.handleUpgrade(req, socket, head);
  }

  isRtcPath(pathname: string): boolean {
    return this.proxy.isRtcPath(pathname);
  }

  /**
   * Between tests: a media server stopped by a test comes back, and one that served rooms or connections is
   * replaced by a fresh one, so no room, session or participant of one test is seen by the next.
   */
  reset(): void {
    if (!this.enabled) return;
    const wasStopped = this.stoppedOnPurpose;
    this.stoppedOnPurpose = false;
    const runtime = this.latest;
    const used = runtime?.kind === "running" && (runtime.rooms.size > 0 || this.proxy.open > 0);
    if (wasStopped || used || runtime?.kind === "off") {
      this.switchTo(async () => this.launch()).catch(() => {});
    }
  }

  /** Stops Janus for good (the backend is closing). */
  async close(): Promise<void> {
    this.enabled = false;
    await this.switchTo(async () => off("the backend has stopped.")).catch(() => {});
  }

  /** Replaces the runtime: callers wait for the new one, which comes up only after the old one is down. */
  private switchTo(next: () => Promise<Runtime>): Promise<Runtime> {
    const previous = this.current;
    if (this.latest?.kind === "running") this.latest.ending = true;
    const replaced = (async () => {
      await this.shutDown(await previous);
      return next();
    })();
    this.current = replaced;
    void replaced.then((runtime) => {
      if (this.current === replaced) this.latest = runtime;
    });
    return replaced;
  }

  private async shutDown(runtime: Runtime): Promise<void> {
    if (runtime.kind !== "running") return;
    runtime.ending = true;
    runtime.control.close();
    this.proxy.closeAll();
    await runtime.janus.stop();
  }

  private async launch(): Promise<Runtime> {
    const executable = this.settings.janusPath ?? findJanus();
    if (executable === undefined) return off('the media server "janus" is not installed.');
    if (mediaAddress() === undefined) {
      return off("this machine has no network address besides loopback for the media to go over.");
    }
    let janus: JanusProcess | undefined;
    try {
      janus = await JanusProcess.start({
        executable,
        tokenAuthSecret: this.settings.tokenAuthSecret,
        adminKey: this.settings.adminKey,
        sessionTimeout: this.settings.sessionTimeoutSeconds,
      });
      const control = await JanusControl.open(
        janus.url,
        () => coreToken(this.settings.tokenAuthSecret, CORE_TOKEN_TTL_SECONDS),
        this.settings.sessionTimeoutSeconds,
      );
      const running: Running = { kind: "running", janus, control, rooms: new Map(), ending: false };
      const started = janus;
      janus.onExit((code, signal) => {
        if (running.ending || !this.enabled) return;
        console.error(
          `[rtc] the media server exited (${signal ?? `code ${code}`}); video and voice are off until the backend restarts.\n${started.logTail()}`,
        );
        const crashed = off("the media server stopped unexpectedly.");
        this.current = Promise.resolve(crashed);
        this.latest = crashed;
        this.proxy.closeAll();
      });
      return running;
    } catch (error) {
      await janus?.stop();
      const detail = error instanceof Error ? error.message : String(error);
      console.error(`[rtc] the media server did not start: ${detail}`);
      return off("the media server did not start.");
    }
  }
}
