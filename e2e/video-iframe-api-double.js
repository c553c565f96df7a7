// A stand-in for the video service's player script, served by Playwright in place of the real one.
// It plays no media: a fake clock runs while "playing" and the player answers the documented calls.
/* global window, document, performance, setInterval, clearInterval, setTimeout */
(() => {
  'use strict';
  const DURATION = 120;
  const STATES = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  // Shared by every player on the page; the tests read calls, in order, to see what the app asked
  // for.
  const double = {
    calls: [],
    players: [],
    // Players become ready only when the test says so, so it can look at the screen before.
    makeReady: () => double.players.forEach((p) => p.becomeReady()),
  };
  window.videoDouble = double;

  const now = () => performance.now() / 1000;

  class Player {
    constructor(element, options) {
      const host = typeof element === 'string' ? document.getElementById(element) : element;
      this.options = options;
      this.state = STATES.UNSTARTED;
      this.rate = 1;
      // Position is kept as base, the media seconds banked so far, plus the time since `since`
      // multiplied by the rate. With base 10 and rate 1.5, four seconds later it is 16.
      this.base = 0;
      this.since = 0;
      this.destroyed = false;
      this.ready = false;
      this.screen = document.createElement('div');
      this.screen.setAttribute('data-testid', 'video-double');
      this.screen.style.cssText =
        'width:100%;height:100%;display:flex;align-items:center;justify-content:center;' +
        'background:#123;color:#fff;font:16px monospace';
      this.screen.textContent = `video ${options.videoId}`;
      host.replaceWith(this.screen);
      this.ticker = setInterval(() => {
        if (this.state === STATES.PLAYING && this.getCurrentTime() >= DURATION) {
          // base is set before the state changes, because outside PLAYING the position is base
          // alone.
          this.base = DURATION;
          this.set(STATES.ENDED);
        }
        this.screen.textContent = `video ${options.videoId} · ${this.getCurrentTime().toFixed(1)} s · x${this.rate}`;
      }, 50);
      double.players.push(this);
      double.calls.push({
        op: 'create',
        videoId: options.videoId,
        host: options.host,
        playerVars: options.playerVars,
      });
    }

    becomeReady() {
      if (this.ready || this.destroyed) return;
      this.ready = true;
      this.options.events?.onReady?.({ target: this });
      if (this.options.playerVars?.autoplay === '1') {
        this.set(STATES.BUFFERING);
        setTimeout(() => {
          // A pause, a play or a destroy within the 300 ms moves the player on, and the delayed
          // start is then dropped.
          if (!this.destroyed && this.state === STATES.BUFFERING) this.start();
        }, 300);
      }
    }

    set(state) {
      // Setting the same state again reports nothing, and neither does a destroyed player.
      if (this.destroyed || this.state === state) return;
      this.state = state;
      this.options.events?.onStateChange?.({ data: state, target: this });
    }

    start() {
      this.since = now();
      this.set(STATES.PLAYING);
    }

    freeze() {
      // Banks the position, so it must run while the state is still PLAYING; afterwards
      // getCurrentTime would return the old base.
      this.base = this.getCurrentTime();
      this.since = now();
    }

    playVideo() {
      double.calls.push({ op: 'playVideo' });
      if (this.state !== STATES.PLAYING) this.start();
    }

    pauseVideo() {
      double.calls.push({ op: 'pauseVideo' });
      if (this.state === STATES.PLAYING) this.freeze();
      this.set(STATES.PAUSED);
    }

    seekTo(seconds, allowSeekAhead) {
      double.calls.push({ op: 'seekTo', seconds, allowSeekAhead });
      this.base = Math.min(DURATION, Math.max(0, seconds));
      // The clock restarts here, or time played before the seek would be added to the new
      // position.
      this.since = now();
    }

    setPlaybackRate(rate) {
      double.calls.push({ op: 'setPlaybackRate', rate });
      // Time already played is banked at the old rate. Otherwise 10 s played at x1 would jump to
      // 15 on a change to x1.5.
      if (this.state === STATES.PLAYING) this.freeze();
      this.rate = rate;
    }

    getPlayerState() {
      return this.state;
    }

    getCurrentTime() {
      if (this.state !== STATES.PLAYING) return this.base;
      return Math.min(DURATION, this.base + (now() - this.since) * this.rate);
    }

    getDuration() {
      return this.ready ? DURATION : 0;
    }

    getVideoLoadedFraction() {
      // Pretends that 30 s ahead are loaded: 0.25 at the start, 0.75 at 60 s.
      return Math.min(1, (this.getCurrentTime() + 30) / DURATION);
    }

    getVideoData() {
      if (!this.ready) return { video_id: '', title: '', author: '' };
      return { video_id: this.options.videoId, title: 'Test Pattern Clip', author: 'Loopback Channel' };
    }

    destroy() {
      double.calls.push({ op: 'destroy' });
      this.destroyed = true;
      clearInterval(this.ticker);
      this.screen.remove();
    }
  }

  window.YT = { Player, PlayerState: STATES, loaded: 1 };
  // The callback comes in a later task, once YT is in place, and a page without one is left alone.
  setTimeout(() => window.onYouTubeIframeAPIReady?.(), 0);
})();
