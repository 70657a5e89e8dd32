// Every page here may be shown in a frame of the app, from an origin of its own. The app cannot
// read where such a frame is, so the page tells it (its own address and title, on each page
// load), and hands it the app links (kavrel://…) it is asked to open, which a frame cannot follow.
(function () {
  if (window.parent === window) return;
  function tell(message) {
    window.parent.postMessage(message, '*');
  }
  tell({ type: 'tidora:page', url: location.href, title: document.title });
  document.addEventListener(
    'click',
    function (event) {
      const anchor = event.target && event.target.closest ? event.target.closest('a[href]') : null;
      if (!anchor || /^https?:/i.test(anchor.href)) return;
      event.preventDefault();
      tell({ type: 'tidora:link', url: anchor.getAttribute('href') });
    },
    true,
  );
})();
