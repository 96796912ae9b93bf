import { animate, motion, useMotionValue, useTransform } from "motion/react";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { flyOutTarget, FLY_OUT_MS, releaseDirection, tiltFor, type SwipeDirection } from "./card_stack_release";
import styles from "./card_stack.module.css";

/** Lets views outside the stack throw its top card, as a swipe would. */
export class CardStackController {
  private _throw: ((direction: SwipeDirection) => void) | undefined;

  swipe(direction: SwipeDirection): void {
    this._throw?.(direction);
  }

  /** @internal The stack's own hook; answers the detach. */
  attach(thrower: (direction: SwipeDirection) => void): () => void {
    this._throw = thrower;
    return () => {
      if (this._throw === thrower) this._throw = undefined;
    };
  }
}

export interface CardStackProps {
  cardCount: number;
  cardBuilder: (index: number) => ReactNode;
  controller: CardStackController;
  onSwiped?: (index: number, direction: SwipeDirection) => void;
}

const seconds = FLY_OUT_MS / 1000;

function TopCard({
  children,
  onGone,
  controller,
}: {
  children: ReactNode;
  onGone: (direction: SwipeDirection) => void;
  controller: CardStackController;
}) {
  const x = useMotionValue(0);
  const y = useMotionValue(0);
  const box = useRef<HTMLDivElement>(null);
  const width = () => box.current?.offsetWidth ?? 390;
  const rotate = useTransform(x, (value) => tiltFor(value, width()));
  const leaving = useRef(false);
  // A drag ends with a click on the card, which must not count as a tap on it.
  const dragged = useRef(false);

  const throwOut = (direction: SwipeDirection) => {
    if (leaving.current) return;
    leaving.current = true;
    const target = flyOutTarget(direction, width(), box.current?.offsetHeight ?? 600);
    void Promise.all([
      animate(x, target.x, { duration: seconds, ease: "easeOut" }),
      animate(y, target.y, { duration: seconds, ease: "easeOut" }),
    ]).then(() => onGone(direction));
  };
  const throwRef = useRef(throwOut);
  useEffect(() => {
    throwRef.current = throwOut;
  });
  useEffect(() => controller.attach((direction) => throwRef.current(direction)), [controller]);

  const onDragEnd = () => {
    const direction = releaseDirection({ x: x.get(), y: y.get() });
    if (direction !== undefined) throwOut(direction);
    else {
      animate(x, 0, { duration: seconds });
      animate(y, 0, { duration: seconds });
    }
  };

  return (
    <motion.div
      ref={box}
      className={styles.card}
      style={{ x, y, rotate }}
      drag
      dragMomentum={false}
      dragElastic={1}
      onDragStart={() => (dragged.current = true)}
      onDragEnd={onDragEnd}
      onClickCapture={(event) => {
        if (!dragged.current) return;
        dragged.current = false;
        event.stopPropagation();
      }}
      data-testid="card-stack-top"
    >
      {children}
    </motion.div>
  );
}

/**
 * A stack of cards: the top one follows the finger, tilting with its sideways offset; let go past the threshold it
 * flies out and the next one comes up, otherwise it springs back. The stack does not loop.
 */
export function CardStack({ cardCount, cardBuilder, controller, onSwiped }: CardStackProps) {
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.stack} data-testid="card-stack" data-top-index={index < cardCount ? index : undefined}>
      {index + 1 < cardCount && (
        <div className={`${styles.card} ${styles.behind}`} aria-hidden="true" inert>
          {cardBuilder(index + 1)}
        </div>
      )}
      {index < cardCount && (
        <TopCard
          key={index}
          controller={controller}
          onGone={(direction) => {
            onSwiped?.(index, direction);
            setIndex((i) => i + 1);
          }}
        >
          {cardBuilder(index)}
        </TopCard>
      )}
    </div>
  );
}
