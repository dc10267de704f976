// The production bundle must hold no scripted vendor fakes, test hooks or development-only server calls.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const FORBIDDEN = ['__QUANDEL_E2E__', '/debug/orderCasePayCallback', '/__fake/', 'scriptedFake'];
const dir = 'dist/assets';
const hits = [];
for (const file of readdirSync(dir)) {
  if (!/\.(js|mjs|html)$/.test(file)) continue;
  const text = readFileSync(join(dir, file), 'utf8');
  for (const marker of FORBIDDEN) if (text.includes(marker)) hits.push(`${file}: ${marker}`);
}
if (hits.length) {
  console.error('production bundle contains test-only code:\n' + hits.join('\n'));
  process.exit(1);
}
console.log('production bundle: no test hooks');
