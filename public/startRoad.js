// Preloads, while the splash shows, the chunks, stylesheets and first pictures of the screen that comes after
// it: the tab frame with the home tab for a stored login, the login page otherwise. The build
// lists both roads in index.html; this file only picks one by the stored login flag.
// Over a slow link every load in flight takes its share: the first screen's own chunk, which
// starts the app, comes first; these start once it has come. What the road needs only later
// (data-after-chunks: the kit's overlays for the login page) comes with the later pictures.
(function () {
  var loggedIn = false;
  try {
    loggedIn = localStorage.getItem('isLoggedIn') === 'true';
  } catch (e) {
    // no storage: the login page
  }
  var meta = document.querySelector('meta[name="start-road-' + (loggedIn ? 'home' : 'login') + '"]');
  if (!meta) return;
  function add(href, rel, as, crossOrigin) {
    var link = document.createElement('link');
    link.rel = rel;
    if (as) link.as = as;
    if (crossOrigin) link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
  var hrefs = meta.content.split(' ').filter(Boolean);
  var chunks = hrefs.filter(function (href) {
    return /\.js$/.test(href);
  });
  // the home tab's first content is a picture: its pictures come with its chunks; the login
  // page's are its background: they come after its chunks
  var picturesEarly = meta.getAttribute('data-pictures') === 'early';
  var stage = 0;
  function arrived(href) {
    return performance.getEntriesByName(new URL(href, document.baseURI).href).length > 0;
  }
  function pictures() {
    hrefs.forEach(function (href) {
      if (/\.png$/.test(href)) add(href, 'preload', 'image', false);
    });
  }
  function later() {
    (meta.getAttribute('data-after-chunks') || '').split(' ').forEach(function (href) {
      if (/\.css$/.test(href)) add(href, 'preload', 'style', true);
      else if (/\.js$/.test(href)) add(href, 'modulepreload', '', true);
    });
  }
  function next() {
    if (stage === 0 && (!entry || arrived(entry.src))) {
      stage = 1;
      hrefs.forEach(function (href) {
        if (/\.css$/.test(href)) add(href, 'preload', 'style', true);
        else if (/\.js$/.test(href)) add(href, 'modulepreload', '', true);
      });
      if (picturesEarly) {
        pictures();
        later();
        stage = 2;
      }
    }
    if (stage === 1 && chunks.every(arrived)) {
      stage = 2;
      later();
      pictures();
    }
    return stage === 2;
  }
  var entry = document.querySelector('script[type="module"][src]');
  function all() {
    entry = null;
    chunks = [];
    next();
  }
  if (typeof PerformanceObserver !== 'function' || !window.performance || !performance.getEntriesByName) {
    all();
    return;
  }
  if (next()) return;
  var observer = new PerformanceObserver(function () {
    if (next()) observer.disconnect();
  });
  observer.observe({ type: 'resource', buffered: true });
  // whatever happens to those chunks, the loads start in the end
  addEventListener('load', all);
})();
