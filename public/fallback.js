// Runs after the game's script, and also in browsers too old for it: when
// that script never ran (it did not load, did not parse, or the browser runs
// no module scripts), a plain message takes the place of a black page. Kept
// to the oldest syntax on purpose.
(function () {
  if (window.__tarrowin || document.querySelector('.tw-failure')) return;
  var el = document.getElementById('unsupported');
  if (el) el.hidden = false;
})();
