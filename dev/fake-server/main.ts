import { serve } from '@hono/node-server';
import { Hono } from 'hono';

const port = Number(process.argv[process.argv.indexOf('--port') + 1]) || 8787;
const app = new Hono();
app.get('/__fake/health', (c) => c.json({ ok: true }));
serve({ fetch: app.fetch, hostname: '127.0.0.1', port });
console.log(`fake server on http://127.0.0.1:${port}`);
