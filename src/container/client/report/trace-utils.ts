const buffer: string[] = [];

function mark(kind: 'b' | 'e', name: string, level: number, tag: string): void {
  if (level > 2) return;
  buffer.push(`@TU-${name}-${tag}-${kind}-${Date.now()}`);
}

/** A process-wide buffer of timing marks; only marks of level 2 or less are kept. */
export const TraceUtils = {
  beginSection(name: string, level = 3, tag = ''): void {
    mark('b', name, level, tag);
  },
  endSection(name: string, level = 3, tag = ''): void {
    mark('e', name, level, tag);
  },
  dump(): void {
    for (const line of buffer.splice(0, buffer.length)) console.log(line);
  },
  /** The marks not yet dumped. */
  lines(): readonly string[] {
    return buffer;
  },
};
