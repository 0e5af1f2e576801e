// Starts the outside frame resizer once, with origin checking on and the one accepted origin of
// the build (read from this script's own element). Without the resizer it does nothing.
(function () {
  var script = document.currentScript;
  var origin = script && script.dataset ? script.dataset.origin : '';
  var name = script && script.dataset ? script.dataset.start : '';
  var start = name ? window[name] : undefined;
  if (!origin || typeof start !== 'function') return;
  start({ checkOrigin: [origin] });
})();
