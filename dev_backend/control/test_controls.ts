import { RequestLog } from "./request_log.ts";
import { ScriptedAnswers } from "./scripted_answers.ts";

/** What only test mode keeps: the request log and the scripted answers. */
export class TestControls {
  readonly log = new RequestLog();
  readonly scripted = new ScriptedAnswers();

  clear(): void {
    this.log.clear();
    this.scripted.clear();
  }
}
