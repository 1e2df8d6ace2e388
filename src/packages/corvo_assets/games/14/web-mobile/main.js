/* global app */
(function () {
  'use strict';
  var kRoundSeconds = 30;
  var score = 0;
  var left = kRoundSeconds;
  // Storage may be refused to a game in another site's frame; the best score then lasts a visit.
  function stored(key) {
    // Merely touching localStorage can throw, so the access itself sits inside the try.
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }
  function store(key, value) {
    try {
      localStorage.setItem(key, value);
    } catch {
      // Kept for this visit only.
    }
  }
  // With nothing stored the key reads as null, the fallback '0' takes over and the best score
  // starts at 0.
  var best = Number(stored('tap-star-best') || 0);
  var timer = null;
  var playing = false;
  var paused = false;
  var $ = function (id) {
    return document.getElementById(id);
  };

  // Picks a random spot at least 40 px from the field's left and top. In a field 300 px wide, left
  // falls between 40 and 260; for a field under 80 px the span is held at 1 px, so it never turns
  // negative.
  function place() {
    var field = $('field').getBoundingClientRect();
    $('star').style.left = 40 + Math.random() * Math.max(field.width - 80, 1) + 'px';
    $('star').style.top = 40 + Math.random() * Math.max(field.height - 80, 1) + 'px';
  }
  function show() {
    $('score').textContent = String(score);
    $('time').textContent = String(left);
    $('best').textContent = String(best);
  }
  // Draws before ending the round, so the clock is seen to reach 0. A round starts at 30 and ends
  // on the 30th tick.
  function tick() {
    left -= 1;
    show();
    if (left <= 0) finish();
  }
  // Shared by start and resume. Clearing first keeps a single interval alive; two would count the
  // time down at double speed.
  function run() {
    clearInterval(timer);
    timer = setInterval(tick, 1000);
  }
  function start() {
    score = 0;
    left = kRoundSeconds;
    playing = true;
    paused = false;
    $('cover').classList.add('hidden');
    $('star').classList.remove('hidden');
    place();
    show();
    run();
  }
  // Ends the round and reuses the cover and its button for the result. The best score is raised
  // only when beaten, not when equalled, and the closing show() has to follow that update to
  // display it.
  function finish() {
    clearInterval(timer);
    playing = false;
    $('star').classList.add('hidden');
    $('message').textContent = '本局得分 ' + score;
    $('start').textContent = '再来一局';
    $('cover').classList.remove('hidden');
    if (score > best) {
      best = score;
      store('tap-star-best', String(best));
      app.toast('新纪录 ' + best + ' 分');
    }
    show();
  }
  // Keeps score and time left as they are. It does nothing outside a running round, so the back
  // key and gameToBack can both call it, even twice. The part of a second already gone is not
  // kept: resuming begins a full second again.
  function pause() {
    if (!playing || paused) return;
    paused = true;
    clearInterval(timer);
    $('message').textContent = '已暂停';
    $('start').textContent = '继续';
    $('cover').classList.remove('hidden');
  }
  function resume() {
    if (!playing || !paused) return;
    paused = false;
    $('cover').classList.add('hidden');
    run();
  }

  // Taps count on pointerdown, and the star moves at once, so each point needs a new aim.
  $('star').addEventListener('pointerdown', function () {
    if (!playing || paused) return;
    score += 1;
    place();
    show();
  });
  // One button serves three labels: it continues a paused round, and otherwise starts a new one
  // from zero.
  $('start').addEventListener('click', function () {
    if (playing && paused) resume();
    else start();
  });

  // The app's back key: a running round pauses and the game stays; otherwise the game closes.
  window.onPhoneBack = function () {
    if (playing && !paused) {
      pause();
      return true;
    }
    return false;
  };
  window.gameToBack = pause;
  window.backToGame = function () {};

  show();
  app.showPlayer($('player'));
  app.call('gameLoaded');
})();
