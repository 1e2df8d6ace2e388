/* global app */
(function () {
  'use strict';
  var $ = function (id) {
    return document.getElementById(id);
  };
  var secret = 0;
  var tries = 0;
  var guesses = [];

  function reset() {
    // Math.random() stays below 1, so the result runs from 1 to 100: 0 gives 1 and 0.999 gives
    // 100.
    secret = 1 + Math.floor(Math.random() * 100);
    tries = 0;
    guesses = [];
    $('tries').textContent = '0';
    $('hint').textContent = '我想好了一个 1 到 100 之间的数';
    $('history').textContent = '';
    $('guess').classList.remove('hidden');
    $('again').classList.add('hidden');
  }
  // Takes the dialog's answer, or null when the bridge reports a failure. Spaces around the number
  // are allowed, so ' 42 ' is 42, while '4.5', 'abc' and 101 only change the hint and cost no try.
  function judge(text) {
    var n = Number(String(text).trim());
    if (!text || !Number.isInteger(n) || n < 1 || n > 100) {
      $('hint').textContent = '请输入 1 到 100 的整数';
      return;
    }
    tries += 1;
    guesses.push(n);
    $('tries').textContent = String(tries);
    $('history').textContent = guesses.join(' · ');
    if (n === secret) {
      $('hint').textContent = '猜中了！就是 ' + secret;
      // Hides the guess button after a hit, so the round can only go on through reset, which swaps
      // the two buttons back.
      $('guess').classList.add('hidden');
      $('again').classList.remove('hidden');
      app.toast('猜中了，用了 ' + tries + ' 次');
    } else {
      $('hint').textContent = n < secret ? n + ' 小了' : n + ' 大了';
    }
  }

  $('guess').addEventListener('click', function () {
    // The bridge calls judge with the data first and the whole result second; judge reads just the
    // first.
    app.call('showTextDialog', { hint: '输入 1-100', value: '', keyboardType: 2 }, judge);
  });
  $('again').addEventListener('click', reset);
  window.onPhoneBack = function () {
    return false;
  };
  window.gameToBack = function () {};
  window.backToGame = function () {};

  reset();
  app.showPlayer($('player'));
  app.call('gameLoaded');
})();
