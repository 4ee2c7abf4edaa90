// A small server for the browser player's own tests: the media and ad routes of the local
// service, plus two pages that mount the player, bundled on start with esbuild.
import { join } from 'node:path';
import { build } from 'esbuild';
import Fastify from 'fastify';
import { registerMediaRoutes } from '../../devservice/media/routes';

export interface RecordedPixel {
  event: string;
  query: Record<string, string>;
  at: number;
}

export interface PlayerTestServer {
  url: string;
  pixels: RecordedPixel[];
  close(): Promise<void>;
}

const ROOT = join(__dirname, '..', '..');

async function bundle(entry: string, forView: boolean): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome110',
    sourcemap: 'inline',
    jsx: 'automatic',
    logLevel: 'silent',
    absWorkingDir: ROOT,
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    loader: { '.js': 'jsx' },
    define: {
      'process.env.NODE_ENV': '"development"',
      // A local build: the platform facilities keep their calls where the page can read them.
      'process.env.EXPO_PUBLIC_DEV_PANEL': '"1"',
      __DEV__: 'true',
      global: 'globalThis',
    },
    alias: {
      // The same stand-in the app's web bundle gets.
      '@xmldom/xmldom': join(ROOT, 'src/player/web/xmldomStub.js'),
      ...(forView ? { 'react-native': 'react-native-web' } : {}),
    },
  });
  const output = result.outputFiles[0];
  if (!output) throw new Error(`esbuild gave no output for ${entry}`);
  return output.text;
}

function page(title: string, script: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>${title}</title>
<style>html,body{margin:0;height:100%;background:#111}#root{position:relative;width:100%;height:100%;display:flex}
video.bare{width:640px;height:360px;background:#000}</style></head>
<body><div id="root"></div><script src="${script}"></script></body></html>`;
}

export async function startPlayerTestServer(port: number): Promise<PlayerTestServer> {
  const [classScript, viewScript] = await Promise.all([bundle('classPage.ts', false), bundle('viewPage.ts', true)]);
  const pixels: RecordedPixel[] = [];
  const app = Fastify();
  // An ad server that takes its time, so the page can be seen while the ads load.
  app.addHook('onRequest', async (request) => {
    if (request.url.includes('slow=1')) await new Promise((resolve) => setTimeout(resolve, 1500));
  });
  registerMediaRoutes(app, { recordPixel: (event, query) => pixels.push({ event, query, at: Date.now() }) });
  app.get('/', (_request, reply) => reply.type('text/html').send(page('player class', '/class.js')));
  app.get('/view', (_request, reply) => reply.type('text/html').send(page('player view', '/view.js')));
  app.get('/class.js', (_request, reply) => reply.type('text/javascript').send(classScript));
  app.get('/view.js', (_request, reply) => reply.type('text/javascript').send(viewScript));
  app.get('/favicon.ico', (_request, reply) => reply.code(204).send());
  // The item's still: a plain picture the page can show while the stream and the ads load.
  app.get('/media/still.svg', (_request, reply) =>
    reply
      .type('image/svg+xml')
      .send(
        '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360"><rect width="640" height="360" fill="#345"/></svg>',
      ),
  );
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const listening = typeof address === 'object' && address !== null ? address.port : port;
  return {
    url: `http://127.0.0.1:${listening}`,
    pixels,
    close: () => app.close(),
  };
}
