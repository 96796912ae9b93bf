// The local backend's stand-in for the video site's player script, which browser tests route the video site's
// address to. It plays a clip drawn by script on a canvas, at 30 frames a second, and reports as the real player
// does: onReady, then the states (3 buffering, 1 playing, 2 paused, 0 ended) and error codes. The backend writes
// the line before this file: what this load does ("error" with a code, "hang" for a player that never gets ready,
// "seconds" for the clip's length). The canvas carries the frame shown and the state, for tests to read.
(function () {
  "use strict";
  var script = window.__rozazStandInClip || {};
  var FPS = 30;
  var seconds = typeof script.seconds === "number" && script.seconds > 0 ? script.seconds : 60;

  function Player(elementId, options) {
    var host = typeof elementId === "string" ? document.getElementById(elementId) : elementId;
    var events = (options && options.events) || {};
    var canvas = document.createElement("canvas");
    canvas.width = 320;
    canvas.height = 180;
    canvas.setAttribute("data-testid", "stand-in-clip");
    canvas.setAttribute("data-video-id", String((options && options.videoId) || ""));
    canvas.setAttribute("data-controls", String(!!(options && options.playerVars && options.playerVars.controls)));
    canvas.setAttribute("data-frame", "0");
    canvas.setAttribute("data-state", "-1");
    if (host) host.replaceChildren(canvas);
    var context = canvas.getContext("2d");
    var state = -1;
    var played = 0;
    var since = 0;
    var timer = null;
    var muted = false;
    // The object `new` answers: the player the page's events name as their target.
    var player = {};

    function fire(name, data) {
      var handler = events[name];
      if (typeof handler === "function") handler({ target: player, data: data });
    }

    function setState(next) {
      state = next;
      canvas.setAttribute("data-state", String(next));
      fire("onStateChange", next);
    }

    function position() {
      return played + (state === 1 ? (Date.now() - since) / 1000 : 0);
    }

    function draw(frame) {
      var hue = (frame * 6) % 360;
      context.fillStyle = "hsl(" + hue + ", 70%, 35%)";
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.fillStyle = "#F5C45E";
      context.fillRect(((frame * 4) % (canvas.width + 40)) - 40, 140, 40, 16);
      context.fillStyle = "#ffffff";
      context.font = "bold 28px sans-serif";
      context.fillText("MR " + frame, 16, 60);
      canvas.setAttribute("data-frame", String(frame));
    }

    function tick() {
      var at = Math.min(position(), seconds);
      draw(Math.floor(at * FPS));
      if (state === 1 && at >= seconds) {
        played = seconds;
        stopTimer();
        setState(0);
      }
    }

    function stopTimer() {
      if (timer !== null) clearInterval(timer);
      timer = null;
    }

    player.playVideo = function () {
      if (state === 1 || script.error !== undefined) return;
      if (state === 0) played = 0;
      setState(3);
      since = Date.now();
      setState(1);
      stopTimer();
      timer = setInterval(tick, 1000 / FPS);
    };
    player.pauseVideo = function () {
      if (state !== 1) return;
      played = position();
      stopTimer();
      setState(2);
    };
    player.mute = function () {
      muted = true;
    };
    player.unMute = function () {
      muted = false;
    };
    player.isMuted = function () {
      return muted;
    };
    player.getPlayerState = function () {
      return state;
    };
    player.getCurrentTime = position;

    draw(0);
    if (script.hang === true) return player;
    setTimeout(function () {
      if (script.error !== undefined) {
        canvas.setAttribute("data-error", String(script.error));
        fire("onError", script.error);
        return;
      }
      fire("onReady");
    }, 50);
    return player;
  }

  window.YT = { Player: Player, PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3 } };

  function announce() {
    if (typeof window.onYouTubeIframeAPIReady === "function") window.onYouTubeIframeAPIReady();
  }
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", announce);
  else setTimeout(announce, 0);
})();
