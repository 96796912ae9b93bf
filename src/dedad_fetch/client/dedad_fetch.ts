import { DedadFetchImpl } from "./dedad_fetch_impl";

/** The application's fetch client, as the registry builds it. */
export class DedadFetch extends DedadFetchImpl {}
