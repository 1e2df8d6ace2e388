// @vitest-environment node
import { build, type Rolldown } from 'vite';

// Builds the client with a marker in every kind of APP_ variable, and looks for it in the output.
describe('the client build', () => {
  // Only the first of these is read in `builtSettings`; the other two share the prefix and must
  // stay out of the bundle.
  const names = ['APP_SERVER_URL', 'APP_SUPPORT_DIR', 'APP_SOMETHING_ELSE'] as const;
  // Taken before the test overwrites them; undefined records that a variable was not set.
  const saved = new Map(names.map((n) => [n, process.env[n]]));

  afterAll(() => {
    for (const [name, value] of saved) {
      // Assigning undefined to a `process.env` entry would store the text "undefined", so an unset
      // variable has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  });

  it('takes in the settings the client reads, and no other APP_ variable', async () => {
    process.env.APP_SERVER_URL = 'http://marker-server.test:7300';
    process.env.APP_SUPPORT_DIR = '/marker-support-folder';
    process.env.APP_SOMETHING_ELSE = 'marker-something-else';
    // Uses the client's own configuration but keeps the output in memory, so no build folder is
    // touched.
    const result = await build({
      configFile: 'vite.config.ts',
      logLevel: 'silent',
      build: { write: false },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
    const text = outputs
      .flatMap((o) => o.output)
      .map((chunk) => (chunk.type === 'chunk' ? chunk.code : String(chunk.source)))
      .join('\n');
    const found = (marker: string) => text.includes(marker);
    // This hit proves that the search can find a baked-in value; without it the two misses below
    // would prove nothing.
    expect(found('http://marker-server.test:7300')).toBe(true);
    expect(found('marker-support-folder')).toBe(false);
    expect(found('marker-something-else')).toBe(false);
  }, 60_000);
});
