// A page for the browser tests of gifts and eggs, built only by those tests: the gift catalog, sending gifts into a
// room, the room's socket, and the egg statements, all through the application's own registry, signed in with a
// token the test issues. It stands in for the gift sheet and the statements page until they exist.
import { useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { AppConfigToken } from "../../../../src/core/config/app_config";
import { createAppGlobals } from "../../../../src/core/di/app_globals";
import { configureDependencies } from "../../../../src/core/di/configure_dependencies";
import { getIt } from "../../../../src/core/di/registry";
import { ISessionManagerToken } from "../../../../src/core/session/i_session_manager";
import { AppSocket } from "../../../../src/core/socket/app_socket";
import { IDedadFetchToken } from "../../../../src/dedad_fetch/client/i_dedad_fetch";
import { GiftCatalogToken, IGiftRepositoryToken, type Gift } from "@/features/gift";
import {
  GetStatementFilter,
  isNotEnoughEggs,
  PaymentBlocToken,
  PaymentEvent,
  TransactionActivity,
  type PaymentState,
} from "@/features/payment";
import { browserPlatformServices } from "../../../../src/platform/browser_platform_services";
import { PlatformTokens } from "../../../../src/platform/platform_services";

/**
 * main reads these once on its way to the first render, so a test has to set them before this
 * script runs. Without a token nothing is saved to the session; room and receiver fall back to 20
 * and 3.
 */
declare global {
  interface Window {
    harnessToken?: string;
    harnessRoomId?: number;
    harnessReceiverId?: number;
  }
}

const PAGE_SIZE = 20;

/**
 * The status line and the Arrived list have separate sources: the first shows the answer to a
 * send, the second only what the room's socket delivers, so a test can check either path without
 * the other.
 */
function GiftPanel({ roomId, receiverId }: { readonly roomId: number; readonly receiverId: number }) {
  const catalog = getIt.get(GiftCatalogToken);
  const [gifts, setGifts] = useState<readonly Gift[]>([]);
  const [line, setLine] = useState("");
  const [arrived, setArrived] = useState<string[]>([]);

  useEffect(() => {
    void getIt
      .get(IGiftRepositoryToken)
      .getGifts()
      .then((answer) => setGifts(answer.data ?? []));
    const socket = new AppSocket({
      query: `livestream=${roomId}`,
      factory: getIt.get(PlatformTokens.webSocket),
      // Appends through the updater form because this callback is made once per room and would
      // otherwise keep seeing the list as it was then. Quantity 3 and combo index 2 give a line
      // such as "Viewer 3X Rose #2".
      onNewGift: (gift) =>
        setArrived((seen) => [
          ...seen,
          `${gift.sender.name ?? ""} ${gift.quantity}X ${gift.gift.name} #${gift.comboIndex}`,
        ]),
    });
    // The mark on the html element lets a test wait for the socket before it sends or pushes a
    // gift, so that the arrival is not missed.
    void socket.connectAndListen().then(() => (document.documentElement.dataset.socket = "open"));
    return () => socket.close();
  }, [roomId]);

  const send = async (gift: Gift) => {
    const answer = await getIt.get(IGiftRepositoryToken).sendGiftV2({
      context: "zire",
      receiverId,
      giftId: gift.id,
      giftCode: gift.code,
      quantity: 1,
      streamId: roomId,
    });
    // Success without data goes to the failure branch, since the line needs the balance. A ranking
    // that is not leading, with diffTo1st 150, ends the line in "150 to first"; no ranking at all
    // ends it in "0 to first".
    if (answer.success && answer.data) {
      const ranking = answer.data.ranking;
      setLine(
        `Sent ${catalog.nameFor(answer.data.giftCode, answer.data.name)} · balance ${answer.data.balance} · ` +
          `${ranking?.leading ? "first" : `${ranking?.diffTo1st ?? 0} to first`}`,
      );
    } else setLine(isNotEnoughEggs(answer) ? "Not enough eggs" : `Failed: ${answer.message ?? ""}`);
  };

  return (
    <section className="panel">
      <div className="gifts">
        {gifts.map((gift) => (
          <button key={gift.id} className="gift" onClick={() => void send(gift)}>
            <img src={gift.iconUrl} alt="" />
            <span>{catalog.nameFor(gift.code ?? "", gift.displayName(false))}</span>
            <span>{gift.coinsRequired} eggs</span>
          </button>
        ))}
      </div>
      <div className="line" role="status">
        {line}
      </div>
      <ul aria-label="Arrived">
        {arrived.map((text, i) => (
          <li key={i}>{text}</li>
        ))}
      </ul>
    </section>
  );
}

function StatementPanel() {
  const [bloc] = useState(() => getIt.get(PaymentBlocToken));
  const [state, setState] = useState<PaymentState>(bloc.state);
  // The statements view moves one filter on in place, page by page.
  const filter = useRef(new GetStatementFilter(1, PAGE_SIZE, "debit"));
  useEffect(() => bloc.subscribe(setState), [bloc]);
  // Does nothing on mount and closes the bloc on unmount. React runs cleanups in order of
  // declaration, so the subscription above ends before the close.
  useEffect(() => () => void bloc.close(), [bloc]);

  // The page moves when the button is pressed, not when the answer arrives. The filter starts at
  // page 1, so Statements and then More twice asks for 1, 2 and 3, while More pressed first asks
  // for 2.
  const load = (page: number) => {
    filter.current.page = page;
    bloc.add(PaymentEvent.getStatements(filter.current));
  };
  // Any other state, an error included, empties the list.
  const rows = state.type === "getStatementsSuccess" ? state.data : [];

  return (
    <section className="panel">
      <div className="row">
        <button onClick={() => load(1)}>Statements</button>
        <button onClick={() => load(filter.current.page + 1)}>More</button>
        <span data-testid="statement-state">{state.type === "error" ? `error: ${state.msg}` : state.type}</span>
      </div>
      <ul aria-label="Statements">
        {rows.map((entry) => {
          const activity = TransactionActivity.fromTransaction(entry);
          return (
            <li key={entry.id}>
              {entry.description} −{entry.quantity}
              {activity.counterpartUserId === undefined ? "" : ` with ${activity.counterpartUserId}`}
            </li>
          );
        })}
      </ul>
    </section>
  );
}

async function main(): Promise<void> {
  const globals = createAppGlobals(getIt);
  const platform = browserPlatformServices({
    token: () => getIt.get(ISessionManagerToken).getToken(),
    fetch: () => (getIt.get(AppConfigToken).isInitialized ? getIt.get(IDedadFetchToken) : undefined),
    sessionEvents: globals.sessionEvents,
  });
  await configureDependencies(getIt, { platform, globals });
  getIt.get(AppConfigToken).initialize();
  // Saved before the render, since the panels ask for gifts and open the socket as soon as they
  // mount.
  if (window.harnessToken !== undefined) await getIt.get(ISessionManagerToken).saveToken(window.harnessToken);
  createRoot(document.getElementById("root")!).render(
    <>
      <GiftPanel roomId={window.harnessRoomId ?? 20} receiverId={window.harnessReceiverId ?? 3} />
      <StatementPanel />
    </>,
  );
  // Says that setup is over and the render has been requested, not that gifts have loaded or the
  // socket is open. A rejected step above leaves it unset.
  document.documentElement.dataset.harness = "ready";
}

void main();
