// Starts, with the page itself, the downloads the opened address needs after the
// entry: without it they would wait until the entry has downloaded and run (a
// round trip or more on a phone network). Each address preloads only its own
// modules, so a first visit at "/" downloads nothing more.

/**
 * `pages` maps an address to the source modules its first screen imports
 * lazily (a path under the project, or a package name); an address may hold
 * parameters (`/p/:slug`: one segment each). `others` lists the modules every
 * other address but "/" needs.
 *
 * @typedef {{ pages: Record<string, string[]>, others: string[] }} PreloadPlan
 */

/** The lazily loaded chunk that holds a module, or an error naming the module. */
function chunkOf(bundle, module) {
  const holds = (c) => c.moduleIds.some((id) => id.replace(/\\/g, '/').includes(module));
  const chunk = Object.values(bundle).find((c) => c.type === 'chunk' && !c.isEntry && holds(c));
  if (!chunk) throw new Error(`route preload: no lazily loaded chunk holds "${module}"`);
  return chunk;
}

/** Every file a chunk needs (itself, its static imports, their styles), in load order, without `loaded`. */
function filesOf(bundle, chunk, loaded) {
  const files = [];
  const visit = (c) => {
    if (loaded.has(c.fileName) || files.includes(c.fileName)) return;
    files.push(c.fileName);
    for (const css of c.viteMetadata?.importedCss ?? []) if (!files.includes(css)) files.push(css);
    for (const name of c.imports) visit(bundle[name]);
  };
  visit(chunk);
  return files;
}

/** The files the entry loads by itself: the entry chunk and its static imports. */
function entryFiles(bundle) {
  const loaded = new Set();
  const visit = (c) => {
    if (loaded.has(c.fileName)) return;
    loaded.add(c.fileName);
    for (const css of c.viteMetadata?.importedCss ?? []) loaded.add(css);
    for (const name of c.imports) visit(bundle[name]);
  };
  for (const c of Object.values(bundle)) if (c.type === 'chunk' && c.isEntry) visit(c);
  return loaded;
}

/** The address → files table of one build. */
export function preloadTable(bundle, { pages, others }) {
  const loaded = entryFiles(bundle);
  const filesFor = (modules) => [
    ...new Set(modules.flatMap((m) => filesOf(bundle, chunkOf(bundle, m), loaded))),
  ];
  // The entry's own styles lead each list: the page asks for them after this script
  // runs, and over HTTP/1.1 they would otherwise queue behind the preloads.
  const styles = [...loaded].filter((f) => f.endsWith('.css'));
  const table = { '*': [...styles, ...filesFor(others)] };
  for (const [path, modules] of Object.entries(pages)) table[path] = [...styles, ...filesFor(modules)];
  return table;
}

/**
 * The page's inline script: it adds the opened address's preloads (modules as
 * `modulepreload`, styles as `preload`) next to the entry. The table holds only
 * built file names; the address is only looked up in it, or matched against
 * the addresses with parameters (a parameter is one segment, never a slash).
 */
export function preloadScript(table, base = '/') {
  return (
    `(function(){var t=${JSON.stringify(table)};` +
    `var p=location.pathname.replace(/\\/+$/,"")||"/";` +
    `var f=Object.prototype.hasOwnProperty.call(t,p)?t[p]:p==="/"?[]:null;` +
    `if(!f)for(var k in t)if(k.indexOf(":")>=0&&p.split("/").length===k.split("/").length&&` +
    `k.split("/").every(function(s,i){var v=p.split("/")[i];return s.charAt(0)===":"?v!=="":s===v})){f=t[k];break}` +
    `f=f||t["*"];` +
    `f.forEach(function(n){var l=document.createElement("link");` +
    `if(/\\.css$/.test(n)){l.rel="preload";l.setAttribute("as","style")}else{l.rel="modulepreload"}` +
    `l.crossOrigin="";l.href=${JSON.stringify(base)}+n;document.head.appendChild(l)})})()`
  );
}

/**
 * The Vite plugin: writes the preload script in the head, after the entry and
 * before the stylesheet. Placed after a stylesheet, the script would wait for
 * it to download before running; placed before, it asks for the entry's
 * styles itself, first in its list, so that they do not queue behind the
 * preloads (a browser opens only six connections per host over HTTP/1.1).
 */
export function routePreloadPlugin(plan) {
  return {
    name: 'ostrela-route-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        if (!html.includes('</head>')) throw new Error('route preload: the page has no head');
        const script = `<script>${preloadScript(preloadTable(ctx.bundle, plan))}</script>`;
        const stylesheet = html.indexOf('<link rel="stylesheet"');
        return stylesheet >= 0
          ? `${html.slice(0, stylesheet)}${script}\n    ${html.slice(stylesheet)}`
          : html.replace('</head>', `  ${script}\n  </head>`);
      },
    },
  };
}
