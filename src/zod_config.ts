import { z } from "zod";

// Imported first by every entry point, before any module builds a schema: zod compiles its object readers with
// `new Function` unless told not to, and the Content-Security-Policy allows no eval. It also skips its probe for
// eval, which the browser would report as a violation even though zod catches the refusal.
z.config({ jitless: true });
