import { networkInterfaces } from "node:os";

export interface JanusConfigInput {
  /** The WebSocket transport's port on 127.0.0.1. */
  wsPort: number;
  tokenAuthSecret: string;
  adminKey: string;
  /** Seconds without a request (or keep-alive) before Janus drops a session. */
  sessionTimeout: number;
  /**
   * Private folders holding only the videoroom plugin and the WebSocket transport (links to the installed ones). When
   * undefined, Janus's compiled-in folders are used and everything else there is disabled by name.
   */
  folders?: { plugins: string; transports: string; events: string; loggers: string };
}

// A .jcfg value: Janus's libconfig-like syntax takes double-quoted strings with backslash escapes.
function quoted(value: string): string {
  return `"${value.replace(/\\/g, "\\\\").replace(/"/g, '\\"')}"`;
}

// What Debian's package ships besides the two libraries we use, for when the private folders cannot be made.
const OTHER_PLUGINS = [
  "audiobridge",
  "duktape",
  "echotest",
  "lua",
  "nosip",
  "recordplay",
  "sip",
  "streaming",
  "textroom",
  "videocall",
  "voicemail",
].map((name) => `libjanus_${name}.so`);
const OTHER_TRANSPORTS = ["http", "mqtt", "nanomsg", "pfunix", "rabbitmq"].map((name) => `libjanus_${name}.so`);
const LOGGERS = ["libjanus_jsonlog.so"];

/**
 * The three files of a private configuration folder. Each key is written once: a duplicate makes Janus throw the
 * whole file away and start with its defaults.
 */
export function janusConfigFiles(input: JanusConfigInput): Record<string, string> {
  const { folders } = input;
  const folderLines =
    folders === undefined
      ? ""
      : [
          `  plugins_folder = ${quoted(folders.plugins)}`,
          `  transports_folder = ${quoted(folders.transports)}`,
          `  events_folder = ${quoted(folders.events)}`,
          `  loggers_folder = ${quoted(folders.loggers)}`,
        ].join("\n") + "\n";
  const disable = (names: string[]) => (folders === undefined ? `  disable = ${quoted(names.join(","))}\n` : "");
  const core = `general: {
${folderLines}  debug_level = 4
  debug_colors = false
  log_to_stdout = true
  session_timeout = ${input.sessionTimeout}
  reclaim_session_timeout = 0
  token_auth = true
  token_auth_secret = ${quoted(input.tokenAuthSecret)}
  hide_dependencies = true
}
media: {
}
nat: {
  ignore_mdns = true
}
plugins: {
${disable(OTHER_PLUGINS)}}
transports: {
${disable(OTHER_TRANSPORTS)}}
loggers: {
${disable(LOGGERS)}}
events: {
  broadcast = false
}
`;
  // Janus pings an idle connection after pingpong_trigger seconds and drops it pingpong_timeout seconds later.
  const websockets = `general: {
  json = "compact"
  ws = true
  ws_port = ${input.wsPort}
  ws_ip = "127.0.0.1"
  wss = false
  pingpong_trigger = 2
  pingpong_timeout = 2
}
admin: {
  admin_ws = false
  admin_wss = false
}
`;
  const videoroom = `general: {
  admin_key = ${quoted(input.adminKey)}
  string_ids = true
}
`;
  return {
    "janus.jcfg": core,
    "janus.transport.websockets.jcfg": websockets,
    "janus.plugin.videoroom.jcfg": videoroom,
  };
}

/**
 * Janus gathers no ICE candidates on loopback interfaces, so media needs another address of this machine even when
 * both ends are local (the packets still stay inside the kernel). Undefined when the machine has none.
 */
export function mediaAddress(): string | undefined {
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (!entry.internal && entry.family === "IPv4") return entry.address;
    }
  }
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (!entry.internal && !entry.address.startsWith("fe80:")) return entry.address;
    }
  }
  return undefined;
}
