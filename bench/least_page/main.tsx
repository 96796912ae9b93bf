// The yardstick of the start-up benchmark: the least React page that reads one record with zod, built by Vite with
// the client's settings. What the client ships and spends before its first page is compared with this page.
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import { z } from "zod";

const Greeting = z.object({ name: z.string().min(1), visits: z.number().int().nonnegative() });

function LeastPage({ greeting }: { greeting: z.infer<typeof Greeting> }) {
  useEffect(() => {
    document.documentElement.dataset.firstPage = "interactive";
    performance.mark("first-page-interactive");
  }, []);
  return (
    <main>
      <h1>Hello, {greeting.name}</h1>
      <button type="button" onClick={() => console.log(greeting.visits)}>
        {greeting.visits} visits
      </button>
    </main>
  );
}

const greeting = Greeting.parse(JSON.parse(document.getElementById("greeting")?.textContent ?? "null"));
createRoot(document.getElementById("root")!).render(<LeastPage greeting={greeting} />);
