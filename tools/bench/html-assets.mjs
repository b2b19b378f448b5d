// The files a built index.html asks for before any script runs.

/**
 * @param {string} tag
 * @param {string} name
 */
function attribute(tag, name) {
  const found = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return found ? (found[1] ?? found[2] ?? found[3]) : undefined;
}

/**
 * Module scripts, module preloads and stylesheets of a page, as paths from the site root.
 * @param {string} html
 * @returns {{ scripts: string[], modulePreloads: string[], stylesheets: string[] }}
 */
export function htmlAssets(html) {
  /** @type {{ scripts: string[], modulePreloads: string[], stylesheets: string[] }} */
  const found = { scripts: [], modulePreloads: [], stylesheets: [] };
  const withoutComments = html.replace(/<!--[\s\S]*?-->/g, '');
  for (const [tag] of withoutComments.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const local = (/** @type {string | undefined} */ url) =>
      url !== undefined && !/^[a-z]+:|^\/\//i.test(url) ? url.replace(/^\.?\//, '').split(/[?#]/)[0] : undefined;
    if (/^<script/i.test(tag)) {
      const src = local(attribute(tag, 'src'));
      if (src && attribute(tag, 'type') === 'module') found.scripts.push(src);
      continue;
    }
    const rel = (attribute(tag, 'rel') ?? '').toLowerCase().split(/\s+/);
    const href = local(attribute(tag, 'href'));
    if (!href) continue;
    if (rel.includes('modulepreload')) found.modulePreloads.push(href);
    else if (rel.includes('stylesheet')) found.stylesheets.push(href);
  }
  return found;
}
