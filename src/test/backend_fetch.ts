import type { TestBackend } from "../../dev_backend/testing";
import { DedadFetchImpl } from "../dedad_fetch/client/dedad_fetch_impl";
import { TokenFetchConfig } from "./token_fetch_config";

/** A fetch client signed in as `userId` on the test backend, sending to `baseUrl` (the backend's API unless given). */
export async function fetchAs(backend: TestBackend, userId: number, baseUrl = backend.apiUrl): Promise<DedadFetchImpl> {
  const { accessToken } = await backend.control.issueToken(userId);
  return new DedadFetchImpl(new TokenFetchConfig(baseUrl, accessToken));
}
