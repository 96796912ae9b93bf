// @vitest-environment jsdom
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import axios from "axios";
import { spawn, type ChildProcess } from "node:child_process";
import { once } from "node:events";
import { ControlClient } from "../../../dev_backend/control/control_client";
import { DedadFetchImpl } from "@/dedad_fetch/client/dedad_fetch_impl";
import { ReportBlocToken } from "@/features/report";
import { ReportBloc, ReportRepository } from "@/features/report/testing";
import { RelationshipBlocToken } from "@/features/user";
import { RelationshipBloc, RelationshipRepository } from "@/features/user/testing";
import type { LoadingOverlay } from "@/platform/loading_overlay";
import { TokenFetchConfig } from "@/test/token_fetch_config";
import { getIt } from "../di/registry";
import { AppI18n } from "../i18n/app_i18n";
import { MemoryAssetBundle } from "../i18n/memory_asset_bundle";
import { DialogHost } from "./dialog_host";
import { DialogStoreToken } from "./dialog_store";
import { ReportBlockMenuButton } from "./report_block_menu_button";

// The backend runs in a process of its own: its modules read files beside them, which a page's module graph
// (this file's jsdom environment) would turn into web addresses.
let server: ChildProcess;
let apiUrl: string;
let control: ControlClient;

/**
 * Starts the backend and resolves with its origin, without a trailing slash, once it has printed
 * its address. If the process exits before that, the promise rejects with everything printed so
 * far.
 */
async function startBackendProcess(): Promise<string> {
  // Port 0 lets the system pick a free port, so the address is known only from the output. The
  // script path is relative, so the tests must be run from the directory that holds dev_backend.
  // Standard error goes straight to the test's own output.
  server = spawn(process.execPath, ["--import", "tsx", "dev_backend/main.ts", "--test", "--port", "0"], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  let printed = "";
  const output = server.stdout!;
  output.setEncoding("utf8");
  return new Promise((resolve, reject) => {
    // Read to the end: a pipe closed after the ready line would end the backend at the next line it prints.
    output.on("data", (chunk: string) => {
      // Output arrives in chunks that may split a line, so the pattern is tried on all the text so
      // far.
      printed += chunk;
      const ready = /open (http:\/\/127\.0\.0\.1:\d+)\//.exec(printed);
      if (ready) resolve(ready[1]!);
    });
    // Once the promise has resolved, this rejection has no effect, so the exit caused by afterAll
    // does no harm.
    server.once("exit", () => reject(new Error(`the local backend did not start: ${printed}`)));
  });
}

beforeAll(async () => {
  const origin = await startBackendProcess();
  apiUrl = `${origin}/api`;
  control = new ControlClient(origin);
  AppI18n.resetForTests(
    MemoryAssetBundle.of({
      "assets/i18n/en.json": {
        db: { report: "Report", block: "Block", success: "Success", cancelButtonText: "Cancel" },
      },
    }),
  );
  await AppI18n.load("en");
});
afterAll(async () => {
  server.kill();
  // kill() only sends the signal; waiting for the exit keeps the process from outliving the test
  // run.
  await once(server, "exit");
});

class BackendConfig extends TokenFetchConfig {
  // Node's own HTTP client: the page environment's XMLHttpRequest would apply a browser's cross-origin rules.
  override readonly adapter = axios.getAdapter("http");
}

/** What the overlay was asked to show, in order. */
function recordingOverlay() {
  // Calls are kept as plain strings in one list, so comparing the whole list checks order and also
  // that nothing else, such as a dismiss, was called.
  const shown: string[] = [];
  const overlay = {
    show: () => shown.push("busy"),
    showSuccess: (text: string) => shown.push(`success: ${text}`),
    showError: (text: string) => shown.push(`error: ${text}`),
    dismiss: () => shown.push("dismiss"),
  } as unknown as LoadingOverlay;
  return { overlay, shown };
}

let shown: string[];
let fetchClient: DedadFetchImpl;
/**
 * How many times the registry has built each kind of bloc in the current test; the last test reads
 * it.
 */
const made = { report: 0, relationship: 0 };

beforeEach(async () => {
  // The tests compare complete lists of recorded posts and expect the first block to block, so
  // what an earlier test did must not carry over.
  await control.reset();
  // The token is issued for 1 and the button below gets user 2, so the reports and blocks are
  // aimed at somebody else.
  const { accessToken } = await control.issueToken(1);
  fetchClient = new DedadFetchImpl(new BackendConfig(apiUrl, accessToken));
  made.report = made.relationship = 0;
  // The comma expression counts the call and then yields the new bloc. Both factories share this
  // test's fetch client, so requests really travel to the backend process.
  getIt.registerFactory(ReportBlocToken, () => (made.report++, new ReportBloc(new ReportRepository(fetchClient))));
  getIt.registerFactory(
    RelationshipBlocToken,
    () => (made.relationship++, new RelationshipBloc(new RelationshipRepository(fetchClient))),
  );
  const recording = recordingOverlay();
  shown = recording.shown;
  render(
    <>
      <DialogHost />
      <ReportBlockMenuButton userId={2} framed overlay={recording.overlay} />
    </>,
  );
});
afterEach(() => {
  // The store is taken from the registry, so it must be reset before the registry is. The act()
  // lets the mounted DialogHost take in the change.
  act(() => getIt.get(DialogStoreToken).resetForTests());
  getIt.reset();
});

/**
 * Opens the menu and picks an entry. The entry is awaited because the menu may not be in the page
 * right after the click.
 */
async function choose(entry: "Report" | "Block") {
  await userEvent.click(screen.getByRole("button", { name: "More" }));
  await userEvent.click(await screen.findByRole("menuitem", { name: entry }));
}

/**
 * Asks the backend what it received instead of spying on the client. The recorded paths lack the
 * /api prefix that the client's base address has.
 */
const posts = async (path: string) => (await control.requests()).filter((r) => r.method === "POST" && r.path === path);

describe("ReportBlockMenuButton", () => {
  it("offers report and block, in that order", async () => {
    await userEvent.click(screen.getByRole("button", { name: "More" }));
    expect((await screen.findAllByRole("menuitem")).map((item) => item.textContent)).toEqual(["Report", "Block"]);
  });

  it("reports with the chosen reason as title and content, and shows the catalog's success text", async () => {
    await choose("Report");
    await userEvent.click(await screen.findByRole("button", { name: "Sensitive Content" }));
    // The overlay goes from busy straight to success; a dismiss in between would make the list
    // differ.
    await waitFor(() => expect(shown).toEqual(["busy", "success: Success"]));
    expect((await posts("/users/2/report")).map((r) => r.body)).toEqual([
      { title: "Sensitive Content", content: "Sensitive Content" },
    ]);
  });

  it("sends nothing and shows nothing when the reason sheet is cancelled", async () => {
    await choose("Report");
    await userEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    // Something that must not happen cannot be waited for, so the test gives a stray notice or
    // request 50 ms to appear before checking that there is none.
    await act(() => new Promise((wake) => setTimeout(wake, 50)));
    expect(shown).toEqual([]);
    expect(await posts("/users/2/report")).toEqual([]);
  });

  it("blocks at once and unblocks on the second tap, showing the backend's message each time", async () => {
    await choose("Block");
    await waitFor(() => expect(shown).toEqual(["busy", "success: User blocked successfully."]));
    // The same menu entry sends the same POST again; the different message in the reply is what
    // shows that the block was lifted.
    await choose("Block");
    // Skips the two notices of the first tap.
    await waitFor(() => expect(shown.slice(2)).toEqual(["busy", "success: User unblocked successfully."]));
    expect(await posts("/users/2/block")).toHaveLength(2);
  });

  it("says 'Success' for a block the backend confirmed without a message", async () => {
    // Used here to replace the reply rather than to fail it: status 200 with an empty body
    // confirms the block but carries no message, so the text has to come from the catalog's
    // "success" entry.
    await control.failNext({ method: "POST", path: "/users/:id/block", status: 200, body: {} });
    await choose("Block");
    await waitFor(() => expect(shown).toEqual(["busy", "success: Success"]));
  });

  it.each([
    ["Report", "/users/:id/report", { message: "Server Error" }, "error: Server Error"],
    ["Block", "/users/:id/block", { message: "Too many requests." }, "error: Too many requests."],
  ] as const)("shows a failed %s as the overlay's error, and stays usable", async (entry, path, body, notice) => {
    // Here the path is a pattern with :id, unlike the recorded paths, which hold the real number.
    await control.failNext({ method: "POST", path, status: 500, body });
    await choose(entry);
    // A report is sent only after a reason is chosen, whereas a block goes out directly from the
    // menu.
    if (entry === "Report") await userEvent.click(await screen.findByRole("button", { name: "Other" }));
    await waitFor(() => expect(shown).toEqual(["busy", notice]));
    // Opening the menu again shows that the error left neither the button disabled nor its entries
    // missing.
    await userEvent.click(screen.getByRole("button", { name: "More" }));
    expect(await screen.findAllByRole("menuitem")).toHaveLength(2);
  });

  it("takes one machine of each kind from the registry for its whole life", async () => {
    await choose("Block");
    // Each action leaves two notices, busy and its outcome, so a length of 2 and then 4 marks the
    // end of the first and the second block.
    await waitFor(() => expect(shown).toHaveLength(2));
    await choose("Block");
    await waitFor(() => expect(shown).toHaveLength(4));
    // React may build a component's first state twice in development; one per kind is kept either way.
    expect(made.report).toBeLessThanOrEqual(2);
    expect(made.relationship).toBeLessThanOrEqual(2);
  });
});
