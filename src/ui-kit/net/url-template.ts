type PathValue = string | string[];
type Filler = (values: Record<string, PathValue>) => string;
type Compile = typeof import('path-to-regexp').compile;

const fillers = new Map<string, Filler>();

// path-to-regexp loads with the first address that has placeholders: most have none, and the
// first screen asks with none of those. A failed load is tried again by the next such request.
let compiler: Promise<Compile> | undefined;
function loadCompile(): Promise<Compile> {
  compiler ??= import('path-to-regexp').then(
    (module) => module.compile,
    (error: unknown) => {
      compiler = undefined;
      throw error;
    },
  );
  return compiler;
}

async function fillerOf(path: string): Promise<Filler> {
  let filler = fillers.get(path);
  if (!filler) {
    const compile = await loadCompile();
    // `compile` percent-encodes every value (encodeURIComponent).
    filler = fillers.get(path) ?? (compile(path) as Filler);
    fillers.set(path, filler);
  }
  return filler;
}

/** Values as the template function takes them: texts (lists for wildcards); nothing and "" count as missing. */
function pathValues(parameters: Record<string, unknown>): Record<string, PathValue> {
  const out: Record<string, PathValue> = {};
  for (const [name, value] of Object.entries(parameters)) {
    if (value === undefined || value === null || value === '') continue;
    out[name] = Array.isArray(value) ? value.map((v) => String(v)) : String(value);
  }
  return out;
}

/**
 * Fills the placeholders (`:id`, `*rest`, `{/:optional}`) of a relative URL template. A query or
 * fragment after the path is kept as written; a path without placeholders is not parsed at all.
 * Fails with a Chinese message when a placeholder has no value.
 */
export async function fillUrlTemplate(template: string, parameters: Record<string, unknown>): Promise<string> {
  // A call may name an absolute URL: its origin is not part of the template.
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(template)?.[0] ?? '';
  const afterOrigin = template.slice(origin.length);
  const cut = afterOrigin.search(/[?#]/);
  const path = cut < 0 ? afterOrigin : afterOrigin.slice(0, cut);
  const rest = cut < 0 ? '' : afterOrigin.slice(cut);
  if (!/[:*{]/.test(path)) return template;
  const filler = await fillerOf(path);
  let filled: string;
  try {
    filled = filler(pathValues(parameters));
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    const missing = /^Missing parameters: (.+)$/.exec(text);
    if (missing) throw new Error(`请求地址缺少参数：${missing[1]}（${template}）`);
    throw new Error(`请求地址无效：${template}`);
  }
  // "." and ".." pass percent-encoding unchanged and would move the request to another path of the server.
  if (dotSegments(filled) > dotSegments(path)) {
    const names = Object.keys(parameters).filter((name) => hasDotSegment(parameters[name]));
    throw new Error(`请求地址参数无效：${names.join(', ')}（${template}）`);
  }
  return origin + filled + rest;
}

const DOT_SEGMENT = /^\.{1,2}$/;

function dotSegments(path: string): number {
  return path.split('/').filter((segment) => DOT_SEGMENT.test(segment)).length;
}

function hasDotSegment(value: unknown): boolean {
  return Array.isArray(value) ? value.some(hasDotSegment) : DOT_SEGMENT.test(String(value));
}
