// npm start: the REST stand-in on 8787 and the Vite dev server on 5173, together.
// Ctrl-C stops both; when either one exits, the other is stopped too.
import { concurrently } from 'concurrently';

const API = 'http://127.0.0.1:8787';
const APP = 'http://127.0.0.1:5173';

console.log(`
  Quandel (development)
  app:          ${APP}   (open it at a phone-sized viewport)
  REST stand-in ${API}
  sign in:      13800000002 verified client, 13800000004 certified lawyer
                (13800000001 unverified client, 13800000003 lawyer under review)
  SMS code:     printed in the [api] log below, or ${API}/__fake/sms?phone=<phone>
`);

const { result } = concurrently(
  [
    { command: 'npx tsx dev/fake-server/main.ts --port 8787', name: 'api', prefixColor: 'cyan' },
    { command: 'npx vite --mode development --port 5173 --strictPort', name: 'app', prefixColor: 'magenta' },
  ],
  { killOthersOn: ['failure', 'success'], prefix: 'name', handleInput: false },
);

result.then(
  () => process.exit(0),
  () => process.exit(1),
);
