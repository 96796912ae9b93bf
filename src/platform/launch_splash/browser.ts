import type { LaunchSplash } from "./index";

/** The launch splash is the #launch-splash element of index.html, painted before any script runs. */
export class DomLaunchSplash implements LaunchSplash {
  constructor(private readonly doc: Document = document) {}

  preserve(): void {
    this.doc.getElementById("launch-splash")?.setAttribute("data-preserved", "true");
  }

  remove(): void {
    const el = this.doc.getElementById("launch-splash");
    if (!el) return;
    el.setAttribute("data-removing", "true");
    // Fades out through CSS; removed after the transition so it never blocks touches.
    setTimeout(() => el.remove(), 250);
  }
}
