import { useContext, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import { PageContext } from "../navigation/page_context";
import { LoopAnimationController } from "./loop_animation_controller";
import { MailIcon, MailOutlineIcon, StarIcon } from "./shared_view_icons";
import { DARK_INK_CSS, GOLD_CSS, sparklingMailFrame, type SparklingMailFrame } from "./sparkling_mail_frame";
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

/** Icons are drawn on a 24-unit grid; each layer scales it about its own centre. */
function placed(size: number, dx: number, dy: number, side: number): string {
  const centre = size / 2;
  return `translate(${centre + dx} ${centre + dy}) scale(${side / 24}) translate(-12 -12)`;
}

/** The attributes that change from frame to frame, by element: React draws them once, the frames write them. */
function frameAttributes(frame: SparklingMailFrame, size: number, value: number) {
  return {
    icon: { "data-value": value.toFixed(3) },
    centreStop: { "stop-color": frame.glow.color, "stop-opacity": String(frame.glow.centreOpacity) },
    midStop: { "stop-color": frame.glow.color, "stop-opacity": String(frame.glow.midOpacity) },
    edgeStop: { "stop-color": frame.glow.color },
    glow: { r: String((frame.glow.diameter / 2) * frame.glow.scale) },
    envelope: {
      transform: placed(size, 0, 0, size * frame.envelope.scale),
      color: frame.envelope.color,
    },
    sparkles: frame.sparkles.map((sparkle) => ({
      transform: placed(size, sparkle.dx, sparkle.dy, sparkle.size * sparkle.scale),
      color: sparkle.color,
      opacity: String(sparkle.opacity),
    })),
  };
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
  // useId's text holds characters a url(#…) reference cannot carry.
  const glowId = `mail-glow-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  const iconRef = useRef<HTMLSpanElement>(null);
  // Every frame writes the changing attributes itself: a render per frame, while unread messages wait, costs the
  // page under it (the dashboard's first rows, a scrolled conversation) a share of every frame.
  useLayoutEffect(() => {
    const icon = iconRef.current;
    if (!icon) return undefined;
    const [centreStop, midStop, edgeStop] = icon.querySelectorAll("stop");
    const glow = icon.querySelector('[data-layer="glow"]');
    const envelope = icon.querySelector('[data-layer="envelope"]');
    const sparkles = [...icon.querySelectorAll('[data-layer="sparkle"]')];
    const write = (element: Element | null | undefined, attributes: Record<string, string>) => {
      if (element) for (const [name, text] of Object.entries(attributes)) element.setAttribute(name, text);
    };
    const draw = () => {
      const value = controller.value;
      const attributes = frameAttributes(sparklingMailFrame(value, size, selected), size, value);
      write(icon, attributes.icon);
      write(centreStop, attributes.centreStop);
      write(midStop, attributes.midStop);
      write(edgeStop, attributes.edgeStop);
      write(glow, attributes.glow);
      write(envelope, attributes.envelope);
      attributes.sparkles.forEach((layer, at) => write(sparkles[at], layer));
    };
    // A frame may have been drawn between this render and its commit.
    draw();
    return controller.subscribe(draw);
  }, [controller, selected, size]);

  const value = controller.value;
  const attributes = frameAttributes(sparklingMailFrame(value, size, selected), size, value);
  const Envelope = selected ? MailIcon : MailOutlineIcon;
  return (
    <span
      ref={iconRef}
      className={styles.icon}
      style={{ width: size, height: size }}
      data-sparkle="true"
      {...attributes.icon}
    >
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
            <stop offset="0" {...svgProps(attributes.centreStop)} />
            <stop offset="0.55" {...svgProps(attributes.midStop)} />
            <stop offset="1" stopOpacity={0} {...svgProps(attributes.edgeStop)} />
          </radialGradient>
        </defs>
        <circle cx={size / 2} cy={size / 2} fill={`url(#${glowId})`} data-layer="glow" {...attributes.glow} />
        <g data-layer="envelope" {...attributes.envelope}>
          <Envelope size={24} />
        </g>
        {attributes.sparkles.map((layer, at) => (
          <g key={at} data-layer="sparkle" {...layer}>
            <StarIcon size={24} />
          </g>
        ))}
      </svg>
    </span>
  );
}

/** React's names for the stops' attributes. */
function svgProps(attributes: { "stop-color": string; "stop-opacity"?: string }) {
  return {
    stopColor: attributes["stop-color"],
    ...(attributes["stop-opacity"] === undefined ? {} : { stopOpacity: attributes["stop-opacity"] }),
  };
}
