import { RequestLog } from "./request_log.ts";
import { ScriptedAnswers } from "./scripted_answers.ts";
import { StandInClips } from "./youtube_stand_in_clips.ts";

/** What only test mode keeps: the request log, the scripted answers and the stand-in player's next clips. */
export class TestControls {
  readonly log = new RequestLog();
  readonly scripted = new ScriptedAnswers();
  /** How the next loads of the video site's stand-in player behave. */
  readonly youTubeClips = new StandInClips();

  clear(): void {
    this.log.clear();
    this.scripted.clear();
    this.youTubeClips.clear();
  }
}
