// The web form (Jest resolves the phone form for '../sharedChunks').
const { parseChunkDeps, withChunkDeps } =
  require('../sharedChunks.ts') as typeof import('../sharedChunks');

describe('the shared chunks of a page chunk', () => {
  // Entries are separated by ';', a page from its shared files by '=', and those files by '+'.
  // B-2.js has nothing after '=', which must read as an empty list, not as one empty name.
  const table = parseChunkDeps('A-1.js=__shared-x.js+__shared-y.js;B-2.js=;C-3.js=__shared-y.js');

  it('reads the build table', () => {
    expect([...table]).toEqual([
      ['A-1.js', ['__shared-x.js', '__shared-y.js']],
      ['B-2.js', []],
      ['C-3.js', ['__shared-y.js']],
    ]);
  });

  it('loads them, from the same place, together with the page chunk', async () => {
    const loaded: string[] = [];
    const load = withChunkDeps(async (path) => {
      // Records the path when a load starts, so the list below shows the shared files being
      // requested ahead of their page.
      loaded.push(path);
    }, table);
    await load('/_expo/static/js/web/A-1.js');
    await load('/_expo/static/js/web/B-2.js');
    expect(loaded).toEqual([
      '/_expo/static/js/web/__shared-x.js',
      '/_expo/static/js/web/__shared-y.js',
      '/_expo/static/js/web/A-1.js',
      '/_expo/static/js/web/B-2.js',
    ]);
  });

  it('fails the page load when one of its shared files fails', async () => {
    const load = withChunkDeps(async (path) => {
      // Only the shared file fails; C-3.js itself loads, so the rejection has to come from its
      // dependency.
      if (path.endsWith('__shared-y.js')) throw new Error('offline');
    }, table);
    await expect(load('/x/C-3.js')).rejects.toThrow('offline');
  });
});
