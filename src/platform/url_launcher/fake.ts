import type { UrlLauncher } from "./index";

type Way = keyof UrlLauncher;
type Answer = boolean | Error;

/** Scriptable: each way answers what `answers` holds for it (false when unset) and every try is recorded. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly answers: Partial<Record<Way, Answer>> = {};
  readonly tries: { way: Way; url: string }[] = [];

  inAppBrowserView(url: URL): Promise<boolean> {
    return this._try("inAppBrowserView", url);
  }
  externalApplication(url: URL): Promise<boolean> {
    return this._try("externalApplication", url);
  }
  platformDefault(url: URL): Promise<boolean> {
    return this._try("platformDefault", url);
  }

  private async _try(way: Way, url: URL): Promise<boolean> {
    this.tries.push({ way, url: url.href });
    const answer = this.answers[way] ?? false;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
