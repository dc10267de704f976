// Serves the REST stand-in: npx tsx dev/fake-server/main.ts [--port 8787]
import { serve } from '@hono/node-server';
import { ACCOUNTS } from './seed';
import { createFakeServer } from './server';

// --port 0 takes a free port; the address line below tells which.
const at = process.argv.indexOf('--port');
/**
 * A missing flag or a missing value gives NaN, and the next line then falls back to 8787. So do
 * fractions and negatives: `--port -1` still listens on 8787.
 */
const asked = at >= 0 ? Number(process.argv[at + 1]) : NaN;
const port = Number.isInteger(asked) && asked >= 0 ? asked : 8787;
const { app } = createFakeServer();

// Bound to the loopback address, so other devices cannot connect directly. The callback reads
// info.port because the requested port may have been 0.
serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  const base = `http://127.0.0.1:${info.port}`;
  console.log(`fake server on ${base}`);
  console.log('sign in with one of these phones, then "获取验证码":');
  console.log(`  unverified client   ${ACCOUNTS.unverifiedClient}`);
  console.log(`  verified client     ${ACCOUNTS.verifiedClient}`);
  console.log(`  lawyer under review ${ACCOUNTS.lawyerUnderReview}`);
  console.log(`  certified lawyer    ${ACCOUNTS.certifiedLawyer}`);
  console.log(`  rejected lawyer     ${ACCOUNTS.rejectedLawyer}`);
  console.log(
    `SMS codes are printed below as they are sent, and readable at ${base}/__fake/sms?phone=<phone>`,
  );
});
