import { useContext, useEffect, useId, useState, useSyncExternalStore } from "react";
import { PageContext } from "../navigation/page_context";
import { LoopAnimationController } from "./loop_animation_controller";
import { MailIcon, MailOutlineIcon, StarIcon } from "./shared_view_icons";
import { DARK_INK_CSS, GOLD_CSS, sparklingMailFrame } from "./sparkling_mail_frame";
import styles from "./sparkling_mail_icon.module.css";

export const SPARKLE_PERIOD_MS = 1500;

export interface SparklingMailIconProps {
  /** The messages tab is the current one: the envelope is filled and dark, to stand on the gold selection disc. */
  selected: boolean;
  /** Unread messages wait: the envelope glows and sparkles. */
  sparkle: boolean;
  size?: number;
}

/** The envelope of the messages tab, sparkling while unread messages wait. */
export function SparklingMailIcon({ selected, sparkle, size = 24 }: SparklingMailIconProps) {
  const [controller] = useState(() => new LoopAnimationController(SPARKLE_PERIOD_MS));
  // Under another page (a conversation opened from the tab bar) nobody sees the envelope: it holds where it is, as
  // a frame drawn there every frame would cost the page on top its own frames.
  const pageShown = useContext(PageContext)?.isShown ?? true;
  useEffect(() => {
    if (!sparkle) controller.reset();
    else if (pageShown) controller.repeat();
    else controller.stop();
  }, [controller, sparkle, pageShown]);
  useEffect(() => () => controller.stop(), [controller]);

  if (!sparkle) {
    const Envelope = selected ? MailIcon : MailOutlineIcon;
    return (
      <span className={styles.icon} style={{ width: size, height: size }} data-sparkle="false">
        <Envelope size={size} color={selected ? DARK_INK_CSS : GOLD_CSS} />
      </span>
    );
  }
  return <SparklingEnvelope controller={controller} selected={selected} size={size} />;
}

function SparklingEnvelope({
  controller,
  selected,
  size,
}: {
  controller: LoopAnimationController;
  selected: boolean;
  size: number;
}) {
  const v = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.value,
  );
  // useId's text holds characters a url(#…) reference cannot carry.
  const glowId = `mail-glow-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  const frame = sparklingMailFrame(v, size, selected);
  const centre = size / 2;
  const radius = frame.glow.diameter / 2;
  const Envelope = selected ? MailIcon : MailOutlineIcon;
  // Icons are drawn on a 24-unit grid; each layer scales it about its own centre.
  const place = (dx: number, dy: number, side: number) =>
    `translate(${centre + dx} ${centre + dy}) scale(${side / 24}) translate(-12 -12)`;
  return (
    <span className={styles.icon} style={{ width: size, height: size }} data-sparkle="true" data-value={v.toFixed(3)}>
      <svg
        className={styles.canvas}
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
        focusable="false"
      >
        <defs>
          <radialGradient id={glowId}>
            <stop offset="0" stopColor={frame.glow.color} stopOpacity={frame.glow.centreOpacity} />
            <stop offset="0.55" stopColor={frame.glow.color} stopOpacity={frame.glow.midOpacity} />
            <stop offset="1" stopColor={frame.glow.color} stopOpacity={0} />
          </radialGradient>
        </defs>
        <circle cx={centre} cy={centre} r={radius * frame.glow.scale} fill={`url(#${glowId})`} data-layer="glow" />
        <g transform={place(0, 0, size * frame.envelope.scale)} color={frame.envelope.color} data-layer="envelope">
          <Envelope size={24} />
        </g>
        {frame.sparkles.map((sparkle, at) => (
          <g
            key={at}
            transform={place(sparkle.dx, sparkle.dy, sparkle.size * sparkle.scale)}
            color={sparkle.color}
            opacity={sparkle.opacity}
            data-layer="sparkle"
          >
            <StarIcon size={24} />
          </g>
        ))}
      </svg>
    </span>
  );
}
