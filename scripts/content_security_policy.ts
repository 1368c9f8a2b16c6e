// The built page's Content Security Policy: scripts only from the app itself and the chat host, so
// an injected script cannot run.
import { createHash } from 'node:crypto';
import { loadEnv, type Plugin } from 'vite';
import { buildDefaults } from '../src/constants/build_defaults.js';
import { chatPageScripts } from '../src/widgets/show_chat_page.js';
import { DEMO_MODE } from './build_settings.js';

export interface PolicyHosts {
  /** The built-in API base; its origin is the default tenant's server. */
  apiBase: string;
  /** The support chat's host, whose web client the chat page loads. */
  chatHost: string;
  /** The OpenStreetMap view's tile template and the vector map's TileJSON address. */
  osmTileUrl: string;
  vectorTileJsonUrl: string;
  /** The service's web host, whose terms page a frame shows. */
  webHost?: string;
  /** The demo build talks to a tenant server on a loopback port that tests choose at run time. */
  demo: boolean;
}

/** The support chat page is a frame of this page's document and so runs under its policy. */
const chatScriptHashes = chatPageScripts.map((script) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`);

/**
 * A tenant's own server address arrives with its validation at sign-in, so requests may go to any
 * https origin besides the built-in one. Ionic and React set inline styles (Ionic's components
 * insert style elements and style attributes), which needs style-src 'unsafe-inline'.
 */
export function contentSecurityPolicy({ apiBase, chatHost, osmTileUrl, vectorTileJsonUrl, webHost, demo }: PolicyHosts): string {
  const api = new URL(apiBase).origin;
  const chat = new URL(chatHost).origin;
  // A template's "{s}" subdomain becomes the policy's wildcard.
  const osmTiles = new URL(osmTileUrl.replaceAll('{s}', '*')).origin;
  const vectorTiles = new URL(vectorTileJsonUrl).origin;
  const loopback = demo ? ['http://127.0.0.1:*', 'http://localhost:*'] : [];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", chat, ...chatScriptHashes],
    ['style-src', "'self'", "'unsafe-inline'"],
    // The OpenStreetMap view's tiles are image elements.
    ['img-src', "'self'", 'data:', 'blob:', osmTiles],
    ['font-src', "'self'", 'data:'],
    // Pictures and files that the app holds are read back from blob: and data: addresses.
    // The vector map fetches its TileJSON and tiles.
    ['connect-src', "'self'", api, 'https:', 'blob:', 'data:', vectorTiles, ...loopback],
    // The vector map draws in a worker made from a blob.
    ['worker-src', "'self'", 'blob:'],
    ['frame-src', chat, ...(webHost ? [new URL(webHost).origin] : [])],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map((directive) => [...new Set(directive)].join(' ')).join('; ');
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const placeholder = /[ \t]*<meta http-equiv="Content-Security-Policy" content="%CONTENT_SECURITY_POLICY%"\s*\/?>\n?/;

/**
 * Fills in the policy of index.html with the hosts of the build's settings. The dev server drops it:
 * its module reloading runs inline scripts and a web socket.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy: string | undefined;
  return {
    name: 'corvane:content-security-policy',
    configResolved(config) {
      if (config.command !== 'build') return;
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      policy = contentSecurityPolicy({
        apiBase: setting(env.VITE_DEFAULT_API_BASE, buildDefaults.defaultApiBase),
        chatHost: setting(env.VITE_CHAT_HOST, buildDefaults.chatHost),
        osmTileUrl: setting(env.VITE_OSM_TILE_URL, buildDefaults.osmTileUrl),
        vectorTileJsonUrl: setting(env.VITE_VECTOR_TILE_JSON_URL, buildDefaults.vectorTileJsonUrl),
        webHost: setting(env.VITE_WEB_HOST, buildDefaults.webHost),
        demo: config.mode === DEMO_MODE,
      });
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (policy === undefined) return html.replace(placeholder, '');
        if (!placeholder.test(html)) throw new Error('index.html lacks the Content-Security-Policy meta element to fill in');
        const content = policy.replace(/'/g, '&#39;');
        return html.replace(placeholder, (tag) => tag.replace('%CONTENT_SECURITY_POLICY%', content));
      },
    },
  };
}
