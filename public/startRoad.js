// Preloads, while the splash shows, the chunks, stylesheets and first pictures of the screen that comes after
// it: the tab frame with the home tab for a stored login, the login page otherwise. The build
// lists both roads in index.html; this file only picks one by the stored login flag.
// The pictures wait until the first screen's own chunk has come: over a slow link every
// load in flight takes its share, and that chunk is the one that starts the app.
(function () {
  var loggedIn = false;
  try {
    loggedIn = localStorage.getItem('isLoggedIn') === 'true';
  } catch (e) {
    // no storage: the login page
  }
  var meta = document.querySelector('meta[name="start-road-' + (loggedIn ? 'home' : 'login') + '"]');
  if (!meta) return;
  var pictures = [];
  function add(href, rel, as, crossOrigin) {
    var link = document.createElement('link');
    link.rel = rel;
    if (as) link.as = as;
    if (crossOrigin) link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
  meta.content.split(' ').forEach(function (href) {
    if (!href) return;
    if (/\.css$/.test(href)) add(href, 'preload', 'style', true);
    else if (/\.png$/.test(href)) pictures.push(href);
    else add(href, 'modulepreload', '', true);
  });

  var started = false;
  function loadPictures() {
    if (started) return;
    started = true;
    pictures.forEach(function (href) {
      add(href, 'preload', 'image', false);
    });
  }
  var entry = document.querySelector('script[type="module"][src]');
  var observer = null;
  function arrived() {
    return !entry || !window.performance || !performance.getEntriesByName || performance.getEntriesByName(entry.src).length > 0;
  }
  if (arrived() || typeof PerformanceObserver !== 'function') {
    loadPictures();
    return;
  }
  observer = new PerformanceObserver(function () {
    if (!arrived()) return;
    observer.disconnect();
    loadPictures();
  });
  observer.observe({ type: 'resource', buffered: true });
  // whatever happens to that chunk, the pictures come in the end
  addEventListener('load', loadPictures);
})();
