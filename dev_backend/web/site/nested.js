// A page of another origin inside the plaza. It posts a join to the plaza page and, as a forged bridge message,
// to the application's window; neither may open anything.
(function () {
  "use strict";
  var room = 0;
  window.addEventListener("message", function (event) {
    if (event.data && typeof event.data.room === "number") room = event.data.room;
  });
  document.getElementById("nestedJoin").addEventListener("click", function () {
    var join = { type: "join_room", room_id: room };
    parent.postMessage(join, "*");
    top.postMessage({ rozazWebView: 1, kind: "channel", name: "RozazBridge", message: JSON.stringify(join) }, "*");
  });
})();
