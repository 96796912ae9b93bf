// @vitest-environment jsdom
import { StrictMode } from "react";
import { act, render, screen } from "@testing-library/react";
import { Cubit } from "./cubit";
import { useBloc, useBlocListener, useBlocState } from "./hooks";

class Counter extends Cubit<number> {
  /**
   * Collects each instance so that a test can reach the machines useBloc creates inside the
   * component. The list is static, hence the reset before each test.
   */
  static made: Counter[] = [];
  constructor() {
    super(0);
    Counter.made.push(this);
  }
  inc() {
    this.emit(this.state + 1);
  }
}

function CounterView({ onState }: { onState: (n: number) => void }) {
  const bloc = useBloc(() => new Counter());
  const n = useBlocState(bloc);
  useBlocListener(bloc, onState);
  return (
    <button type="button" onClick={() => bloc.inc()}>
      count {n}
    </button>
  );
}

describe("useBloc", () => {
  beforeEach(() => (Counter.made = []));

  it("renders each state, tells the listener of new states only, and closes the machine on unmount", () => {
    const heard: number[] = [];
    const view = render(<CounterView onState={(n) => heard.push(n)} />);
    act(() => screen.getByRole("button").click());
    act(() => screen.getByRole("button").click());
    expect(screen.getByRole("button")).toHaveTextContent("count 2");
    // The initial 0 is rendered but never reaches the listener.
    expect(heard).toEqual([1, 2]);
    view.unmount();
    expect(Counter.made.every((c) => c.isClosed)).toBe(true);
  });

  // Strict mode in development runs effects, cleans them up and runs them again on mount. If that
  // first cleanup left the component with a closed machine, the click would emit nothing and the
  // button would stay at 0.
  it("keeps a live machine under development double effects", () => {
    render(
      <StrictMode>
        <CounterView onState={() => {}} />
      </StrictMode>,
    );
    act(() => screen.getByRole("button").click());
    expect(screen.getByRole("button")).toHaveTextContent("count 1");
  });
});
