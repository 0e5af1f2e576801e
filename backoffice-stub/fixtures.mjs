import { readFileSync } from 'node:fs';

const cache = new Map();

/** A fresh copy of fixtures/<name>.json, with "{{base}}" replaced by the stub's own address. */
export function fixture(name, baseUrl = '') {
  if (!cache.has(name)) {
    cache.set(name, readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8'));
  }
  return JSON.parse(cache.get(name).replaceAll('{{base}}', baseUrl));
}
