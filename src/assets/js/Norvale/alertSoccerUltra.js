// The outside sportsbook's dialogs. `ThrowAlertsSoccerUltra({ origin, show })` registers one
// window-message listener that accepts only `origin`: a JSON text with a `swal` member hands that
// member to `show` (the page decides how it is shown, as plain text); otherwise a `resize.h`
// height goes to the frames of class `sb_frame`. It gives back the function that removes the
// listener, so the page can take it away when it is left.
(function () {
  function noop() {}

  window.ThrowAlertsSoccerUltra = function (settings) {
    try {
      var origin = settings && settings.origin;
      var show = settings && settings.show;
      if (typeof origin !== 'string' || origin === '' || typeof show !== 'function') return noop;
      var listener = function (event) {
        if (event.origin !== origin || typeof event.data !== 'string') return;
        var data;
        try {
          data = JSON.parse(event.data);
        } catch (e) {
          return;
        }
        if (!data || typeof data !== 'object') return;
        if ('swal' in data) {
          show(data.swal);
          return;
        }
        var h = data.resize && data.resize.h;
        if (!/^\d+$/.test(String(h))) return;
        var frames = document.getElementsByClassName('sb_frame');
        for (var i = 0; i < frames.length; i++) frames[i].setAttribute('height', h + 'px');
      };
      window.addEventListener('message', listener);
      return function () {
        window.removeEventListener('message', listener);
      };
    } catch (e) {
      console.warn('The sportsbook dialogs could not be set up.');
      return noop;
    }
  };
})();
