import { PlazaWebViewPanel } from "@/features/plaza/views";

/**
 * What the home page shows in its plaza view: the plaza web page, signed in. It belongs to the dashboard's page
 * and is made once: keep it mounted (hidden) while the list view shows.
 */
export function HomePlazaSlot({ className }: { className?: string }) {
  return <PlazaWebViewPanel className={className} />;
}
