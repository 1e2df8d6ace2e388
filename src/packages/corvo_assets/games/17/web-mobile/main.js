/* global app */
(function () {
  'use strict';
  var kFaces = ['日', '月', '山', '水', '火', '木'];
  var $ = function (id) {
    return document.getElementById(id);
  };
  // Cards turned up in the current move; it holds at most one card between clicks, as the second
  // card empties it.
  var open = [];
  var moves = 0;
  var pairs = 0;
  // True while two unequal cards are on view; clicks are ignored until they are turned back.
  var busy = false;

  // Shuffles two copies of each face, 12 cards, by walking from the end and swapping each card
  // with one at or before it. Including i itself in the draw lets a card stay in place, which
  // keeps all orders equally likely.
  function shuffled() {
    var cards = kFaces.concat(kFaces);
    for (var i = cards.length - 1; i > 0; i--) {
      var j = Math.floor(Math.random() * (i + 1));
      var t = cards[i];
      cards[i] = cards[j];
      cards[j] = t;
    }
    return cards;
  }
  function show() {
    $('moves').textContent = String(moves);
    $('pairs').textContent = String(pairs);
  }
  // Resets the counters and replaces the whole board. Cards start without text; the face waits in
  // data-face until the card is flipped.
  function deal() {
    var board = $('board');
    board.innerHTML = '';
    open = [];
    moves = 0;
    pairs = 0;
    busy = false;
    shuffled().forEach(function (face) {
      var card = document.createElement('div');
      card.className = 'card';
      card.setAttribute('data-face', face);
      card.addEventListener('click', function () {
        flip(card);
      });
      board.appendChild(card);
    });
    $('cover').classList.add('hidden');
    show();
  }
  function flip(card) {
    // A card already open must be refused, or clicking it twice would pair it with itself.
    if (busy || card.classList.contains('open') || card.classList.contains('done')) return;
    card.classList.add('open');
    card.textContent = card.getAttribute('data-face');
    open.push(card);
    if (open.length < 2) return;
    // A move is two cards turned, so the first card alone does not count.
    moves += 1;
    var a = open[0];
    var b = open[1];
    // a and b keep the two cards for the delayed turn-back, so the list can be emptied now for the
    // next move.
    open = [];
    if (a.getAttribute('data-face') === b.getAttribute('data-face')) {
      a.classList.add('done');
      b.classList.add('done');
      pairs += 1;
      show();
      // One pair exists per face, so the game is won at 6 pairs.
      if (pairs === kFaces.length) {
        $('message').textContent = '全部配对，用了 ' + moves + ' 步';
        $('cover').classList.remove('hidden');
        app.toast('完成！' + moves + ' 步');
      }
      return;
    }
    busy = true;
    show();
    // Leaves both faces readable for 700 ms, then removes their text as well as the class, and
    // only then accepts clicks again.
    setTimeout(function () {
      a.classList.remove('open');
      b.classList.remove('open');
      a.textContent = '';
      b.textContent = '';
      busy = false;
    }, 700);
  }

  $('again').addEventListener('click', deal);
  window.onPhoneBack = function () {
    return false;
  };
  window.gameToBack = function () {};
  window.backToGame = function () {};

  deal();
  app.showPlayer($('player'));
  app.call('gameLoaded');
})();
