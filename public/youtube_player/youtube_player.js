// The video player page the application frames for a sing-along or a video. It is served on an origin of its own,
// which holds no sign-in of the service, so the video site's script running here can reach nothing of the user's.
// The page bridge (loaded first, with the channel "RozazYT") carries its reports to the application: "ready",
// "error:<code>", "state:<n>" and "ended"; the application plays, pauses and mutes through the bridge's
// "playerCommand" operation, which calls the functions below. The address names the video ("v") and whether the
// player shows its own controls ("controls=1").
(function () {
  "use strict";
  var params = new URLSearchParams(location.search);
  var videoId = (params.get("v") || "").replace(/[^A-Za-z0-9_-]/g, "");
  var controls = params.get("controls") === "1";
  var player = null;

  function post(message) {
    var channel = window.RozazYT;
    if (!channel || typeof channel.postMessage !== "function") return;
    try {
      channel.postMessage(String(message));
    } catch (error) {
      // An application that has gone away hears nothing.
    }
  }

  window.onYouTubeIframeAPIReady = function () {
    player = new window.YT.Player("player", {
      width: "100%",
      height: "100%",
      videoId: videoId,
      playerVars: {
        autoplay: 1,
        playsinline: 1,
        rel: 0,
        modestbranding: 1,
        controls: controls,
        fs: 0,
        iv_load_policy: 3,
        disablekb: 1,
        origin: location.origin,
      },
      events: {
        onReady: function (event) {
          try {
            event.target.playVideo();
          } catch (error) {
            // A browser that refuses to start playback still has a ready player.
          }
          post("ready");
        },
        onError: function (event) {
          post("error:" + event.data);
        },
        onStateChange: function (event) {
          post("state:" + event.data);
          if (event.data === 0) post("ended");
        },
      },
    });
  };

  function call(step) {
    if (!player) return;
    try {
      step(player);
    } catch (error) {
      // A player that is not ready for the command ignores it.
    }
  }

  window.rozazYtPlay = function () {
    call(function (p) {
      p.playVideo();
    });
  };
  window.rozazYtPause = function () {
    call(function (p) {
      p.pauseVideo();
    });
  };
  window.rozazYtMute = function (muted) {
    call(function (p) {
      if (muted === true) p.mute();
      else p.unMute();
    });
  };
})();
