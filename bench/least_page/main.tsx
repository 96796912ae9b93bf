// The yardstick of the start-up benchmark: the least React page that makes the same requests before drawing as the
// client's first usable screen, reads each answer with zod and draws it, built by Vite with the client's settings.
// `?first=catalog` stands beside onboarding (the splash's catalog request); `?first=rooms` beside the dashboard's
// first rows (the catalog, then the first page of rooms on air with the signed-in user's token).
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import { z } from "zod";

const Catalog = z.object({ data: z.record(z.string(), z.string()) });
const Rooms = z.object({ data: z.array(z.record(z.string(), z.unknown())), total: z.number().int().nonnegative() });
type Rooms = z.infer<typeof Rooms>;

async function read<T>(path: string, schema: z.ZodType<T>, token?: string): Promise<T> {
  const headers: Record<string, string> = { accept: "application/json" };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const answer = await fetch(`/api${path}`, { headers });
  return schema.parse(await answer.json());
}

function LeastPage({ title, rooms }: { title: string; rooms: Rooms | undefined }) {
  useEffect(() => {
    document.documentElement.dataset.firstPage = "interactive";
    performance.mark("first-page-interactive");
  }, []);
  return (
    <main>
      <h1>{title}</h1>
      {rooms === undefined ? (
        <button type="button" data-least="ready" onClick={() => console.log(title)}>
          {title}
        </button>
      ) : (
        <ul data-least="ready">
          {rooms.data.map((room, index) => (
            <li key={index}>{JSON.stringify(room).length} bytes</li>
          ))}
        </ul>
      )}
    </main>
  );
}

async function start(): Promise<void> {
  const first = new URLSearchParams(location.search).get("first");
  const catalog = await read("/languages/translations?lang=en", Catalog);
  const title = catalog.data.continueButtonText ?? "Continue";
  const token = (window as unknown as { __leastToken?: string }).__leastToken;
  const rooms = first === "rooms" ? await read("/livestreams?page=1", Rooms, token) : undefined;
  createRoot(document.getElementById("root")!).render(<LeastPage title={title} rooms={rooms} />);
}

void start();
