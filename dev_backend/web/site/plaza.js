// The stand-in plaza's own behaviour. The application frames it with the page bridge, which defines RozazBridge,
// RozazApp and RozazZire; opened on its own the buttons post to nothing.
(function () {
  "use strict";
  // Gives null for an id the page lacks, and the callers use the result unchecked, so the ids must
  // match the page's.
  var $ = function (id) {
    return document.getElementById(id);
  };

  // Session storage outlives a reload and is shared by the subpages in this tab, so the number
  // counts page loads: nothing stored gives 1, a stored "4" gives 5.
  var loads = Number(sessionStorage.getItem("plaza_loads") || "0") + 1;
  try {
    sessionStorage.setItem("plaza_loads", String(loads));
  } catch (error) {
    // Without storage the count stays at this page.
  }
  $("loads").textContent = String(loads);

  // ---- who is signed in: by the address's token and by the storage's --------------------------------------
  var addressToken = new URLSearchParams(location.search).get("access_token");
  // The token last looked up for each source. Undefined equals no string, not even the empty one,
  // so the first look-up goes through even without a token.
  var shown = { address: undefined, storage: undefined };
  var names = { address: "…", storage: "…" };
  function render() {
    $("who").textContent = "Address: " + names.address + " · Storage: " + names.storage;
  }
  // Looks a token up only when it differs from the last one for that source, which keeps the
  // repeated calls below from sending a request each time.
  function lookUp(which, token) {
    if (shown[which] === token) return;
    shown[which] = token;
    if (!token) {
      names[which] = "no token";
      render();
      return;
    }
    fetch("/site/whoami", { headers: { Authorization: "Bearer " + token }, cache: "no-store" })
      .then(function (answer) {
        // A refusal becomes a body without a name, which reads as a token nobody holds; "could not
        // check" is left for failed requests and unreadable answers.
        return answer.ok ? answer.json() : { user_name: undefined };
      })
      .then(function (body) {
        // An answer may arrive after the token has changed. If B replaces A while A's request is
        // under way, A's late answer is dropped and B's name stays.
        if (shown[which] !== token) return;
        names[which] = body.user_name ? "signed in as " + body.user_name : "a token nobody holds";
        render();
      })
      .catch(function () {
        names[which] = "could not check";
        render();
      });
  }
  function storedToken() {
    try {
      return localStorage.getItem("access_token") || "";
    } catch (error) {
      // Reading storage throws where the browser blocks it; that counts as no token.
      return "";
    }
  }
  lookUp("address", addressToken || "");
  lookUp("storage", storedToken());
  // The browser does not send a storage event to the window that made the change, so the token is
  // polled to notice a change made from this page too.
  setInterval(function () {
    lookUp("storage", storedToken());
  }, 300);

  // ---- messages to the application -------------------------------------------------------------------------
  function roomId() {
    // An empty box counts as room 0.
    return Number($("roomId").value || "0");
  }
  // Passes what follows the name to that object's postMessage, and does nothing when the object is
  // absent, as on a page opened without the bridge.
  function channel(name) {
    var target = window[name];
    if (target && typeof target.postMessage === "function")
      target.postMessage.apply(target, [].slice.call(arguments, 1));
  }
  var senders = {
    "billboard-join": function () {
      // Posted to the page's own window instead of a channel object, as a window message event.
      window.postMessage({ type: "join_room", room_id: roomId() }, location.origin);
    },
    "object-join": function () {
      channel("RozazBridge", JSON.stringify({ type: "join_room", room_id: roomId() }));
    },
    "list-join": function () {
      // The same request in another shape: room 7 goes out as a list holding type "enter_room" and
      // roomId "7", a string.
      channel("RozazApp", JSON.stringify([{ type: "enter_room", roomId: String(roomId()) }]));
    },
    "text-join": function () {
      channel("RozazZire", "join_room:" + roomId());
    },
    "billboard-dice": function () {
      window.postMessage(JSON.stringify({ type: "open_dice_room" }), location.origin);
    },
    "billboard-saju": function () {
      window.postMessage({ data: { type: "open_saju_room" } }, location.origin);
    },
    // Two messages: text that does not parse as JSON, then valid JSON with a type that no other
    // button sends.
    unreadable: function () {
      channel("RozazBridge", "{not json");
      channel("RozazApp", JSON.stringify({ type: "open_shop_page" }));
    },
    "zero-join": function () {
      channel("RozazBridge", JSON.stringify({ type: "join_room", room_id: 0 }));
    },
  };
  ["open_spark_tab", "open_kpk_page", "open_zire_page", "open_call_page"].forEach(function (name) {
    // These go out as the bare name, without JSON around it.
    senders[name] = function () {
      channel("RozazApp", name);
    };
  });
  document.querySelectorAll("[data-send]").forEach(function (button) {
    button.addEventListener("click", function () {
      senders[button.getAttribute("data-send")]();
    });
  });

  // The room links carry the number typed in.
  function relink() {
    var id = roomId();
    $("appLink").setAttribute("href", "rozaz://room/" + id);
    $("intentLink").setAttribute("href", "intent://room?room_id=" + id + "#Intent;scheme=veltolive;end");
    // The sandboxed frame has an opaque origin that no target address can match, so "*" is needed
    // to reach it.
    $("neighbour").contentWindow.postMessage({ room: id }, "*");
  }
  $("roomId").addEventListener("input", relink);

  // ---- panels and the page functions the application calls -------------------------------------------------
  document.querySelectorAll("[data-open]").forEach(function (button) {
    button.addEventListener("click", function () {
      $(button.getAttribute("data-open")).classList.add("on");
    });
  });
  // Returns a handler instead of acting at once, so one helper serves both the window functions
  // and the click listener.
  function off(id) {
    return function () {
      $(id).classList.remove("on");
    };
  }
  window.closePanel = off("panelLayer");
  window.closeMatch = off("matchPanel");
  window.closeCall = off("callwrap");
  window.closeWardrobe = off("wardrobe");
  window.closeSheets = off("infoSheet");
  window.closeProfile = function () {};
  $("pcX").addEventListener("click", off("pcard"));
  window.rozazPlazaCommand = function (command) {
    $("lastCommand").textContent = command;
  };
  window.resetPlazaHome = function () {
    // Reads the paused flag from the window, where this script does not set it; the two events
    // below change only the text shown.
    $("state").textContent = window.__rozazPlazaPaused ? "paused" : "running";
  };
  window.addEventListener("rozaz:pause", function () {
    $("state").textContent = "paused";
  });
  window.addEventListener("rozaz:resume", function () {
    $("state").textContent = "running";
  });
})();
