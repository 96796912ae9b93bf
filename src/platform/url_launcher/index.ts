/**
 * Opens a web address outside the client. Each way answers whether it opened the address; a way the platform
 * lacks answers false.
 */
export interface UrlLauncher {
  /** A browser view over the application. */
  inAppBrowserView(url: URL): Promise<boolean>;
  /** The application that handles such addresses (a video service's own app), where one is installed. */
  externalApplication(url: URL): Promise<boolean>;
  /** Whatever the platform does with the address by default. */
  platformDefault(url: URL): Promise<boolean>;
}
