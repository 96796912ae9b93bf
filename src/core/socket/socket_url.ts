/**
 * The event socket's address: the REST base URL with only its scheme changed ("http" to "ws", "https" to
 * "wss"), then "/ws?" and the room query, if any. An "http" elsewhere in the address stays as it is.
 */
export function socketUrl(baseUrl: string, query?: string): string {
  return `${baseUrl.replace(/^http(s?):/i, (_match, secure: string) => `ws${secure.toLowerCase()}:`)}/ws?${query ?? ""}`;
}
