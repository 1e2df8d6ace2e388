// The hub game's start, after the carried games' bridge: tells the app it is up and names the player.
window.app.call('gameLoaded');
window.app.call('getUserInfo', null, function (user) {
  document.getElementById('player').textContent =
    '玩家 ' + ((user && (user.nickName || user.uid)) || '未登录');
});
