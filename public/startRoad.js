// Preloads, while the splash shows, the chunks, stylesheets and first pictures of the screen that comes after
// it: the tab frame with the home tab for a stored login, the login page otherwise. The build
// lists both roads in index.html, each in three waves; this file only picks one by the stored
// login flag. Over a slow link every load in flight takes its share, and each wave waits a round
// trip for its first bytes: data-now goes out with the first screen's own chunk, data-after-entry
// once that chunk has come, data-after-chunks once the earlier waves' chunks have. A picture in the
// first wave is the screen's largest, and goes out at high priority.
(function () {
  var loggedIn = false;
  try {
    loggedIn = localStorage.getItem('isLoggedIn') === 'true';
  } catch (e) {
    // no storage: the login page
  }
  var meta = document.querySelector('meta[name="start-road-' + (loggedIn ? 'home' : 'login') + '"]');
  if (!meta) return;
  function wave(name) {
    return (meta.getAttribute(name) || '').split(' ').filter(Boolean);
  }
  var waves = [wave('data-now'), wave('data-after-entry'), wave('data-after-chunks')];
  function add(href, first) {
    var link = document.createElement('link');
    if (/\.js$/.test(href)) {
      link.rel = 'modulepreload';
      link.crossOrigin = '';
    } else if (/\.css$/.test(href)) {
      link.rel = 'preload';
      link.as = 'style';
      link.crossOrigin = '';
    } else {
      link.rel = 'preload';
      link.as = 'image';
      if (first) link.setAttribute('fetchpriority', 'high');
    }
    link.href = href;
    document.head.appendChild(link);
  }
  function arrived(href) {
    return performance.getEntriesByName(new URL(href, document.baseURI).href).length > 0;
  }
  function isChunk(href) {
    return /\.js$/.test(href);
  }
  function send(i) {
    waves[i].forEach(function (href) {
      add(href, i === 0);
    });
  }
  var entry = document.querySelector('script[type="module"][src]');
  // what each wave waits for: nothing, the first screen's chunk, the earlier waves' chunks
  var waitsFor = [[], entry ? [entry.src] : [], waves[0].concat(waves[1]).filter(isChunk)];
  var sent = 0;
  function next() {
    while (sent < waves.length && waitsFor[sent].every(arrived)) send(sent++);
    return sent === waves.length;
  }
  function all() {
    while (sent < waves.length) send(sent++);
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
