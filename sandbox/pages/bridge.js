/* Message bridge of the operator pages: page -> app through the parent frame, app -> page script injection. */
(function () {
  var parentOrigin = '*';
  try {
    if (document.referrer) parentOrigin = new URL(document.referrer).origin;
  } catch {
    parentOrigin = '*';
  }
  if (!window.ReactNativeWebView) {
    window.ReactNativeWebView = {
      postMessage: function (text) {
        if (window.parent === window) return;
        window.parent.postMessage({ __lumoraWebView: true, data: String(text) }, parentOrigin);
      },
    };
  }
  window.addEventListener('message', function (event) {
    if (window.parent === window || event.source !== window.parent) return;
    // only the app that framed this page may run script in it
    if (parentOrigin !== '*' && event.origin !== parentOrigin) return;
    var d = event.data;
    if (d && typeof d === 'object' && typeof d.__lumoraInject === 'string') {
      (0, eval)(d.__lumoraInject);
    }
  });
  window.lumoraSend = function (text) {
    window.ReactNativeWebView.postMessage(text);
    var log = document.getElementById('sent');
    if (log) {
      var li = document.createElement('li');
      li.textContent = text;
      log.appendChild(li);
    }
  };
})();
