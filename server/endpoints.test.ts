/*
 * Holds the endpoint modules to their layout. The directory is read once while the file loads,
 * because it.each needs the controller names before a test runs. moduleOf then imports a file and
 * picks its module by shape, and the tests compare the results with ENDPOINT_MODULES and with the
 * controller part of each path.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { EndpointModule } from './core/endpoint';
import { ENDPOINT_MODULES } from './endpoints/modules';

const DIR = join(import.meta.dirname, 'endpoints');
const entries = readdirSync(DIR, { withFileTypes: true });
/** Every module file, by its controller's name (the file name without ".ts"). */
const controllers = entries
  .filter((e) => e.isFile() && e.name.endsWith('.ts') && e.name !== 'modules.ts')
  .map((e) => e.name.slice(0, -'.ts'.length));

/**
 * typeof null is 'object' too, and "in" throws on null, so null is ruled out before the key is
 * looked up.
 */
const isModule = (value: unknown): value is EndpointModule =>
  typeof value === 'object' && value !== null && 'endpoints' in value;

/** The one module a file exports. */
async function moduleOf(controller: string): Promise<EndpointModule> {
  const exports = (await import(`./endpoints/${controller}.ts`)) as Record<string, unknown>;
  const modules = Object.values(exports).filter(isModule);
  expect(modules, `${controller}.ts exports one module`).toHaveLength(1);
  return modules[0]!;
}

/** The controller of "Controller/action"; the router ignores case, and so does this. */
const controllerOf = (path: string) => path.split('/')[0]!.toLowerCase();

describe('endpoint modules', () => {
  it('lie flat in endpoints/, one file per controller, all listed in modules.ts', async () => {
    expect(entries.filter((e) => !e.isFile()).map((e) => e.name)).toEqual([]);
    const modules = await Promise.all(controllers.map(moduleOf));
    // Sets compare without regard to order, but they would hide a module listed twice; the length
    // check after it catches that.
    expect(new Set(modules)).toEqual(new Set(ENDPOINT_MODULES));
    expect(ENDPOINT_MODULES).toHaveLength(controllers.length);
  });

  it.each(controllers)(
    '%s.ts serves only its controller, named as the app spells it',
    async (c) => {
      const paths = Object.keys((await moduleOf(c)).endpoints);
      expect(paths.length).toBeGreaterThan(0);
      expect(paths.filter((p) => controllerOf(p) !== c.toLowerCase())).toEqual([]);
      // One path in the file's exact spelling is enough: Index.ts also has "index/..." paths,
      // which pass the lower-cased check above.
      expect(paths.map((p) => p.split('/')[0])).toContain(c);
    },
  );

  it('serve each controller from exactly one module', () => {
    const owners = new Map<string, number>();
    for (const m of ENDPOINT_MODULES) {
      // The inner Set counts a module once per controller, however many paths it has there.
      for (const c of new Set(Object.keys(m.endpoints).map(controllerOf))) {
        owners.set(c, (owners.get(c) ?? 0) + 1);
      }
    }
    expect([...owners].filter(([, n]) => n !== 1)).toEqual([]);
    expect(owners.size).toBe(controllers.length);
  });

  it.each(controllers)('%s.ts imports no other endpoint module', (c) => {
    const source = readFileSync(join(DIR, `${c}.ts`), 'utf8');
    // Reads single-quoted "from" clauses in the source text. '../core/endpoint' passes the filter,
    // './Index' does not.
    const specifiers = [...source.matchAll(/\bfrom\s+'([^']+)'/g)].map((m) => m[1]!);
    expect(specifiers.filter((s) => s.startsWith('./') || s.includes('endpoints/'))).toEqual([]);
  });
});
