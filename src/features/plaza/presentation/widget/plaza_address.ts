import { isSecureWebAddress } from "@/core/utils/secure_web_address";
import { publicWebOrigin } from "@/core/utils/public_web_origin";

/** The plaza page of the service's web site. */
export function plazaPageAddress(origin: string = publicWebOrigin()): string {
  return new URL("/plaza", origin).href;
}

/**
 * The address the plaza view loads: the plaza page's address with its own query, "embed" = "1" and, for a token
 * that is not blank, the token as "access_token" and "token" (as stored, untrimmed); each replaces a parameter of
 * the same name.
 */
export function plazaEmbedUrl(token: string | undefined, pageAddress: string = plazaPageAddress()): string {
  const url = new URL(pageAddress);
  url.searchParams.set("embed", "1");
  if (token !== undefined && token.trim() !== "") {
    url.searchParams.set("access_token", token);
    url.searchParams.set("token", token);
  }
  return url.href;
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Tells plaza addresses: the plaza's host (with its port, so that another server on the same machine is not the
 * plaza) or its "www." form, and the path "/plaza" or below it. The scheme is the callers' to test.
 */
export class PlazaAddresses {
  private readonly _hosts: readonly string[];
  private readonly _origin: string;
  readonly pageAddress: string;

  constructor(pageAddress: string) {
    const page = new URL(pageAddress);
    this.pageAddress = page.href;
    this._origin = page.origin;
    const host = page.host.toLowerCase();
    this._hosts = [host, `www.${host}`];
  }

  isPlazaUrl(url: URL): boolean {
    const path = url.pathname.toLowerCase();
    return this._hosts.includes(url.host.toLowerCase()) && (path === "/plaza" || path.startsWith("/plaza/"));
  }

  /** A plaza page that may sign in and speak for the plaza: a plaza address over a secure connection. */
  isTrustedPlazaAddress(address: string | undefined): boolean {
    const url = address === undefined ? undefined : parse(address);
    return url !== undefined && isSecureWebAddress(url) && this.isPlazaUrl(url);
  }

  /** The plaza document itself, at the plaza's own origin: the only page whose bridge messages count. */
  isPlazaDocument(address: string | undefined): boolean {
    const url = address === undefined ? undefined : parse(address);
    return url !== undefined && url.origin === this._origin && this.isTrustedPlazaAddress(address);
  }

  /** The plaza page's address without any token or query, for the system browser. */
  get bareAddress(): string {
    const url = new URL(this.pageAddress);
    url.search = "";
    url.hash = "";
    return url.href;
  }
}
