import type { Options } from './types';

/** Picture sources are replaced whole: merging two `{uri}` records key by key could mix them. */
const replacedWhole = new Set(['icon', 'selectedIcon']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mergeRecords(
  base: Record<string, unknown>,
  extra: Record<string, unknown>,
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(extra)) {
    if (value === undefined) continue;
    const old = out[key];
    out[key] = !replacedWhole.has(key) && isRecord(old) && isRecord(value) ? mergeRecords(old, value) : value;
  }
  return out;
}

/** Deep merge of navigation options: later records win, nested records merge, lists are replaced. */
export function mergeOptions(...layers: Array<Options | undefined>): Options {
  let out: Record<string, unknown> = {};
  for (const layer of layers) if (layer) out = mergeRecords(out, layer as Record<string, unknown>);
  return out as Options;
}
