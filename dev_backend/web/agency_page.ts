// The local stand-in for the service's agency portal: who its address's token signs in, pages two links deep, links
// the application hands to the phone (phone, mail, text message), one of a scheme nobody handles, and a picture that
// does not load. Its script is site/agency.js.

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!);

const PAGES: Readonly<Record<string, { title: string; next?: string; nextLabel?: string }>> = {
  "": { title: "Agency portal", next: "/agency/hosts", nextLabel: "Our hosts" },
  hosts: { title: "Our hosts", next: "/agency/hosts/earnings", nextLabel: "Host earnings" },
  "hosts/earnings": { title: "Host earnings" },
};

export function agencyPageHtml(options: { appOrigin: string; section: readonly string[] }): string | undefined {
  const page = PAGES[options.section.join("/")];
  if (page === undefined) return undefined;
  const title = escape(page.title);
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<script src="/web_view/web_view_bridge.js" data-app-origin="${escape(options.appOrigin)}"></script>
<link rel="stylesheet" href="/site/agency.css">
<script src="/site/agency.js" defer></script>
</head><body>
<h1>${title}</h1>
<p id="who" aria-live="polite">Checking who is signed in…</p>
<nav aria-label="Portal">
  ${page.next === undefined ? "" : `<a href="${page.next}">${escape(page.nextLabel ?? "")}</a>`}
  <a href="tel:+821012345678">Call the agency desk</a>
  <a href="mailto:agency@rozaz.test">Mail the agency desk</a>
  <a href="sms:+821012345678">Text the agency desk</a>
  <a href="weird-scheme://open">Open in another app</a>
</nav>
<img src="/site/missing-banner.png" alt="Agency banner" width="120" height="40">
</body></html>`;
}
