// Checks registering and opening overlays by name. The rows live in a module-level map, so each
// test loads its own copy of the module to begin with an empty one.
describe('ModalTable', () => {
  // A registry of its own, without the rows the app's root registered.
  const fresh = async () => {
    // Clearing the module cache makes the import below evaluate the module again, which creates a
    // new map.
    vi.resetModules();
    return import('./ModalTable');
  };

  it('opens a row at once with its parameters; a name without a row fails', async () => {
    const { registerModalRows, openModalRow } = await fresh();
    const seen: unknown[] = [];
    registerModalRows([{ name: 'photoSource', open: (p) => void seen.push(p) }]);
    const onChoice = () => undefined;
    // Not awaited on purpose: the opener must have run before the call returns, as the next
    // assertion shows.
    const opening = openModalRow('photoSource', { onChoice });
    expect(seen).toEqual([{ onChoice }]);
    await opening;
    await expect(openModalRow('photoViewGallery', { images: [], index: 0 })).rejects.toThrow(
      'photoViewGallery',
    );
  });

  it('refuses a second row of one name', async () => {
    const { registerModalRows } = await fresh();
    const row = { name: 'shareSheet', open: () => undefined } as const;
    registerModalRows([row]);
    expect(() => registerModalRows([row])).toThrow('shareSheet');
  });
});
