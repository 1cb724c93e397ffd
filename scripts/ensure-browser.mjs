// The browser tests drive Debian's chromium and need a Chinese font. When either
// is missing: install both with apt-get as root, otherwise stop with the command to run.
import { execSync } from 'node:child_process';
import { chromiumPath } from './chromium.mjs';

const APT = 'apt-get update && apt-get install -y chromium fonts-wqy-microhei';

function hasFont() {
  try {
    return execSync('fc-list', { encoding: 'utf8' }).toLowerCase().includes('wenquanyi micro hei');
  } catch {
    return false;
  }
}

if (chromiumPath() && hasFont()) process.exit(0);

if (process.getuid?.() === 0) {
  console.log('Installing chromium and fonts-wqy-microhei…');
  execSync(APT, { stdio: 'inherit', shell: '/bin/bash', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  if (!chromiumPath()) {
    console.error('chromium is still missing after apt-get.');
    process.exit(1);
  }
} else {
  console.error(`The browser tests need Debian's chromium and a Chinese font. Run:\n  sudo sh -c '${APT}'`);
  process.exit(1);
}
