// npm start / npm run serve: the demo server on PORT (8080), test mode with TEST_MODE=1 or --test.
import { DemoServer } from './server';
import { DEMO_PASSWORD } from './state';

const testMode = process.env.TEST_MODE === '1' || process.argv.includes('--test');
const port = Number(process.env.PORT || 8080);
const server = new DemoServer({ testMode, quiet: process.env.QUIET === '1' });
server.listen(port).then((p) => {
  console.log(`Ovrinmere demo server on http://localhost:${p}/${testMode ? ' (test mode)' : ''}`);
  if (!process.env.DEMO_PASSWORD) console.log(`demo account 13800138000, password from DEMO_PASSWORD (default ${DEMO_PASSWORD.replace(/./g, '*')})`);
});
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => server.close().then(() => process.exit(0)));
