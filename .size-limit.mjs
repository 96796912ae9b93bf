// The first screen's JavaScript: the entry chunk and its static imports, gzipped, as `npm run size` checks it after
// a build. The budget is 1.3 times the least page's gzipped JavaScript as `npm run bench` measures it (90,533 bytes),
// so the client stays close to what React and one zod reader cost on their own. A change that needs more belongs in a
// chunk loaded later (bench/README.md says how); raise the budget only with the least page.
import { firstScreenChunks } from "./scripts/first_screen.mjs";

export default [
  {
    name: "first screen (entry chunk and its static imports)",
    path: firstScreenChunks("dist").map((file) => `dist/${file}`),
    gzip: true,
    limit: "117693 B",
  },
];
