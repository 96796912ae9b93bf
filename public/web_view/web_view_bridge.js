// The bridge between a page of the service's web site and the application that frames it. The web site includes
// it, as the first script of each page the application shows:
//   <script src="/web_view/web_view_bridge.js" data-app-origin="https://app.example.com"></script>
// (data-channels names the script channels, separated by spaces; the plaza's three by default).
//
// A browser lets neither side script the other's document, so the bridge speaks for the page: it tells the
// application the page's address, holds every navigation the page starts until the application decides, relays
// the script channels and runs the operations below by name. It runs no text it is given. It listens only to its
// parent window at the application's origin and posts only to that origin; a page that is not framed by the
// application, or a copy of it framed by anyone else, hears nothing and sends nothing.
(function () {
  "use strict";
  var MARKER = "rozazWebView";
  var script = document.currentScript;
  var appOrigin = script && script.getAttribute("data-app-origin");
  var parent = window.parent;
  if (!appOrigin || parent === window || window.__rozazWebViewBridge) return;
  window.__rozazWebViewBridge = true;
  var channelNames = ((script && script.getAttribute("data-channels")) || "RozazBridge RozazApp RozazZire")
    .split(/\s+/)
    .filter(Boolean);

  function post(message) {
    message[MARKER] = 1;
    try {
      parent.postMessage(message, appOrigin);
    } catch (error) {
      // A parent that has gone away hears nothing.
    }
  }

  // ---- script channels -------------------------------------------------------------------------------------
  channelNames.forEach(function (name) {
    var channel = Object.freeze({
      postMessage: function (message) {
        post({ kind: "channel", name: name, message: String(message) });
      },
    });
    try {
      Object.defineProperty(window, name, { value: channel, configurable: false, writable: false });
    } catch (error) {
      // A page that defined the name itself keeps its own.
    }
  });

  // ---- navigations, held for the application ---------------------------------------------------------------
  var nextHeld = 1;
  var held = {};
  var approved;

  function hold(url) {
    var id = nextHeld++;
    held[id] = url;
    post({ kind: "navigate", id: id, url: url });
  }

  function webAddress(url) {
    return /^https?:$/i.test(url.protocol);
  }

  var navigation = window.navigation;
  var watchesNavigations = !!(navigation && typeof navigation.addEventListener === "function");
  if (watchesNavigations) {
    navigation.addEventListener("navigate", function (event) {
      if (!event.cancelable || event.hashChange || event.downloadRequest) return;
      if (event.navigationType === "reload" || event.navigationType === "traverse") return;
      var url = event.destination.url;
      if (approved === url) {
        approved = undefined;
        return;
      }
      event.preventDefault();
      hold(url);
    });
  }

  // Links to a new window or out of the browser never reach the navigate event; without that event every link
  // and form is held here.
  document.addEventListener(
    "click",
    function (event) {
      var target = event.target;
      var link = target && target.closest ? target.closest("a[href]") : null;
      if (!link || event.defaultPrevented) return;
      var url;
      try {
        url = new URL(link.href, location.href);
      } catch (error) {
        return;
      }
      if (/^javascript:$/i.test(url.protocol)) return;
      var sameDocument = webAddress(url) && url.href.split("#")[0] === location.href.split("#")[0] && url.hash;
      if (sameDocument) return;
      var newWindow = link.target && link.target !== "_self";
      if (watchesNavigations && webAddress(url) && !newWindow) return;
      event.preventDefault();
      hold(url.href);
    },
    true,
  );
  if (!watchesNavigations) {
    document.addEventListener(
      "submit",
      function (event) {
        var form = event.target;
        if (!form || event.defaultPrevented) return;
        event.preventDefault();
        var url = new URL(form.getAttribute("action") || location.href, location.href);
        if ((form.method || "get").toLowerCase() === "get") {
          url.search = new URLSearchParams(new FormData(form)).toString();
        }
        hold(url.href);
      },
      true,
    );
  }

  function proceed(id) {
    var url = held[id];
    if (url === undefined) return;
    delete held[id];
    approved = url;
    // In place of this page's own entry: the application keeps the view's history.
    location.replace(url);
  }

  // ---- operations ------------------------------------------------------------------------------------------
  var TOKEN_LOCAL_KEYS = ["access_token", "accessToken", "rozaz_token"];
  var TOKEN_CLEARED_KEYS = ["access_token", "accessToken", "rozaz_token", "token"];
  var TOKEN_COOKIES = ["access_token", "token"];

  function attempt(step) {
    try {
      step();
    } catch (error) {
      // Each step on its own: one that fails does not stop the others.
    }
  }

  function callPage(name) {
    var fn = window[name];
    if (typeof fn === "function") {
      var args = Array.prototype.slice.call(arguments, 1);
      attempt(function () {
        fn.apply(window, args);
      });
      return true;
    }
    return false;
  }

  function dispatch(type) {
    attempt(function () {
      window.dispatchEvent(new Event(type));
    });
  }

  function byId(id) {
    return document.getElementById(id);
  }

  function hasOn(element) {
    return !!element && element.classList.contains("on");
  }

  function writeToken(args) {
    var token = String(args.token);
    // A loopback page over http counts as secure too, as browsers count it.
    var secure = window.isSecureContext ? "; secure" : "";
    TOKEN_LOCAL_KEYS.forEach(function (key) {
      attempt(function () {
        localStorage.setItem(key, token);
      });
    });
    attempt(function () {
      sessionStorage.setItem("access_token", token);
    });
    TOKEN_COOKIES.forEach(function (name) {
      attempt(function () {
        document.cookie = name + "=" + encodeURIComponent(token) + "; path=/" + secure + "; samesite=lax";
      });
    });
    return true;
  }

  function clearToken() {
    TOKEN_CLEARED_KEYS.forEach(function (key) {
      attempt(function () {
        localStorage.removeItem(key);
      });
      attempt(function () {
        sessionStorage.removeItem(key);
      });
    });
    TOKEN_COOKIES.forEach(function (name) {
      attempt(function () {
        document.cookie = name + "=; path=/; max-age=0";
      });
    });
    return true;
  }

  function readObject(text) {
    var data = text;
    if (typeof data === "string") {
      data = data.trim();
      if (data.charAt(0) !== "{") return undefined;
      try {
        data = JSON.parse(data);
      } catch (error) {
        return undefined;
      }
    }
    return typeof data === "object" && data !== null && !Array.isArray(data) ? data : undefined;
  }

  // Messages the plaza page posts to itself (its billboards) become bridge messages. Only the page's own window
  // counts: a frame inside the page, of whatever origin, is not the plaza.
  function installMessageBridge() {
    if (window.__rozazRoomBridge) return true;
    window.__rozazRoomBridge = true;
    window.addEventListener("message", function (event) {
      if (event.source !== window || event.origin !== location.origin) return;
      attempt(function () {
        var data = event.data;
        if (data !== null && typeof data === "object" && data.data !== undefined && data.data !== null) data = data.data;
        var message = readObject(data);
        if (!message) return;
        var type = String(message.type || message.action || "");
        if (type === "open_dice_room" || type === "open_saju_room") {
          window.RozazBridge.postMessage(JSON.stringify({ type: type }));
          return;
        }
        var roomId = message.room_id || message.roomId || message.room;
        var id = roomId || message.id;
        if (!id) return;
        var join =
          type === "join_room" ||
          type === "joinRoom" ||
          type === "plaza_join_room" ||
          type === "enter_room" ||
          (type === "" && roomId !== undefined && roomId !== null);
        if (join) window.RozazBridge.postMessage(JSON.stringify({ type: "join_room", room_id: id }));
      });
    });
    return true;
  }

  var PANEL_CLOSERS = ["closeShop", "closePanel", "closeMatch", "closeProfile", "closeCall", "closeSheets",
    "closeWardrobe", "closeSaju", "closeNotes"];
  var PANEL_IDS = ["panelLayer", "matchPanel", "pcard", "callwrap"];
  var PANEL_CLASSES = ["sheet", "wardrobe", "modal", "panel", "kculture", "shop-layer"];

  function plazaCommand(args) {
    var command = String(args.command);
    callPage("rozazPlazaCommand", command);
    if (command === "pause_plaza") {
      dispatch("rozaz:pause");
      window.__rozazPlazaPaused = true;
    } else if (command === "resume_plaza") {
      window.__rozazPlazaPaused = false;
      dispatch("rozaz:resume");
    } else if (command === "reset_plaza_home" || command === "close_all_modals") {
      dispatch("rozaz:reset-home");
      callPage("closeAllPlazaModals");
      if (!callPage("resetPlazaHome")) callPage("reset_plaza_home");
      PANEL_CLOSERS.forEach(function (name) {
        callPage(name);
      });
      attempt(function () {
        document.querySelectorAll(".on, .open, .active").forEach(function (element) {
          var isPanel =
            PANEL_IDS.indexOf(element.id) >= 0 ||
            PANEL_CLASSES.some(function (name) {
              return element.classList.contains(name);
            });
          if (isPanel) element.classList.remove("on");
        });
      });
      attempt(function () {
        var layer = byId("panelLayer");
        if (!layer) return;
        layer.classList.remove("on");
        if (layer.classList.contains("panel-full")) layer.innerHTML = "";
      });
      attempt(function () {
        var phone = byId("phone");
        if (phone) phone.classList.remove("panel-open", "panel-full-open");
      });
    }
    return true;
  }

  // The system back closes the first open panel; answers whether one was open.
  function closeTopPanel() {
    var layer = byId("panelLayer");
    if (hasOn(layer)) {
      if (!callPage("closePanel")) layer.classList.remove("on");
      return true;
    }
    var match = byId("matchPanel");
    if (hasOn(match)) {
      if (!callPage("closeMatch")) match.classList.remove("on");
      return true;
    }
    var card = byId("pcard");
    if (hasOn(card)) {
      var close = byId("pcX");
      if (close) close.click();
      callPage("closeProfile");
      return true;
    }
    var call = byId("callwrap");
    if (hasOn(call)) {
      if (!callPage("closeCall")) call.classList.remove("on");
      return true;
    }
    var sheets = ["infoSheet", "meSheet", "setSheet", "eggSheet", "chatPanel"];
    for (var i = 0; i < sheets.length; i++) {
      var sheet = byId(sheets[i]);
      if (hasOn(sheet)) {
        if (!callPage("closeSheets")) sheet.classList.remove("on");
        return true;
      }
    }
    var other = document.querySelector(".wardrobe.on, .sheet.on");
    if (other) {
      callPage("closeWardrobe");
      callPage("closeSheets");
      other.classList.remove("on");
      return true;
    }
    return false;
  }

  function dispatchResume() {
    dispatch("rozaz:resume");
    return true;
  }

  // The video player page's commands: play, pause, mute and unmute; answers whether the page could take it.
  var PLAYER_COMMANDS = { play: ["rozazYtPlay"], pause: ["rozazYtPause"], mute: ["rozazYtMute", true], unmute: ["rozazYtMute", false] };

  function playerCommand(args) {
    var command = Object.prototype.hasOwnProperty.call(PLAYER_COMMANDS, args.command) ? PLAYER_COMMANDS[args.command] : null;
    return command ? callPage.apply(null, command) : false;
  }

  var operations = {
    playerCommand: playerCommand,
    writeToken: writeToken,
    clearToken: clearToken,
    installMessageBridge: installMessageBridge,
    plazaCommand: plazaCommand,
    closeTopPanel: closeTopPanel,
    dispatchResume: dispatchResume,
  };

  function run(message) {
    var operation = Object.prototype.hasOwnProperty.call(operations, message.name) ? operations[message.name] : null;
    if (!operation) {
      post({ kind: "result", id: message.id, ok: false, value: "No operation " + String(message.name) });
      return;
    }
    try {
      var value = operation(message.args && typeof message.args === "object" ? message.args : {});
      post({ kind: "result", id: message.id, ok: true, value: value });
    } catch (error) {
      post({ kind: "result", id: message.id, ok: false, value: String(error && error.message) });
    }
  }

  window.addEventListener("message", function (event) {
    if (event.source !== parent || event.origin !== appOrigin) return;
    var message = event.data;
    if (!message || typeof message !== "object" || message[MARKER] !== 1) return;
    if (message.kind === "run" && typeof message.id === "number") run(message);
    else if (message.kind === "proceed") proceed(message.id);
  });

  // ---- where the page is -----------------------------------------------------------------------------------
  post({ kind: "page", url: location.href });
  function moved() {
    post({ kind: "url", url: location.href });
  }
  window.addEventListener("hashchange", moved);
  window.addEventListener("popstate", moved);
})();
