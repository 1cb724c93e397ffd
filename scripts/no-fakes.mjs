// A production build carries none of the platform layers' fakes: each layer picks its
// implementation when it is built. Looks for a text of each fake in the built chunks of
// dist/ (or the folder given); each text is checked to be in its fake's source, so that
// the check cannot go stale when a fake changes.
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const dist = resolve(root, process.argv[2] ?? 'dist');
const FAKES = [
  { name: 'the fake RTC engine', source: 'src/platform/rtc/fake.ts', text: '__fakeRtc' },
  { name: 'the payment sandbox', source: 'src/platform/payment/sandbox.ts', text: 'pay/sandbox/notify' },
  { name: 'the recording launcher', source: 'src/platform/launcher/index.ts', text: 'tavrinLauncher' },
];

let failed = false;
for (const f of FAKES) {
  if (!readFileSync(join(root, f.source), 'utf8').includes(f.text)) {
    console.error(`no-fakes: "${f.text}" is no longer in ${f.source}: pick another text of ${f.name}`);
    failed = true;
  }
}
const chunks = readdirSync(join(dist, 'static')).filter((n) => n.endsWith('.js'));
for (const chunk of chunks) {
  const code = readFileSync(join(dist, 'static', chunk), 'utf8');
  for (const f of FAKES) {
    if (code.includes(f.text)) {
      console.error(`no-fakes: ${f.name} is in the production chunk ${chunk}`);
      failed = true;
    }
  }
}
if (failed) process.exit(1);
console.log(`no fakes in the ${chunks.length} chunks of ${dist}`);
