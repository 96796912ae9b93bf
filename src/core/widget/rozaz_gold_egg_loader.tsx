import { RozazGoldLoader } from "./rozaz_gold_loader";

/** The brand loader under the name the buttons and overlays use. */
export function RozazGoldEggLoader({ size = 58, glow = true }: { size?: number; glow?: boolean }) {
  return <RozazGoldLoader size={size} glow={glow} />;
}
