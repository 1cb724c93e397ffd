// Preloads, while the splash shows, the chunks, stylesheets and first pictures of the screen that comes after
// it: the tab frame with the home tab for a stored login, the login page otherwise. The build
// lists both roads in index.html; this file only picks one by the stored login flag.
(function () {
  var loggedIn = false;
  try {
    loggedIn = localStorage.getItem('isLoggedIn') === 'true';
  } catch (e) {
    // no storage: the login page
  }
  var meta = document.querySelector('meta[name="start-road-' + (loggedIn ? 'home' : 'login') + '"]');
  if (!meta) return;
  meta.content.split(' ').forEach(function (href) {
    if (!href) return;
    var link = document.createElement('link');
    if (/\.css$/.test(href)) {
      link.rel = 'preload';
      link.as = 'style';
      link.crossOrigin = '';
    } else if (/\.png$/.test(href)) {
      link.rel = 'preload';
      link.as = 'image';
    } else {
      link.rel = 'modulepreload';
      link.crossOrigin = '';
    }
    link.href = href;
    document.head.appendChild(link);
  });
})();
