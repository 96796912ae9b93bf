// Probe: the media server client, which only a browser runs.
import { JanusSession } from "@/platform/rtc/janus_client";

export const session = JanusSession;
