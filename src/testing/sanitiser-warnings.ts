/**
 * Catches the warnings Angular's sanitiser writes to the console while a test feeds it hostile
 * markup on purpose, so the test can assert them; any other warning still reaches the console.
 */
export function catchSanitiserWarnings(): { readonly texts: string[]; restore(): void } {
  const texts: string[] = [];
  const original = console.warn;
  const spy = vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const text = String(args[0] ?? '');
    if (text.startsWith('WARNING: sanitizing')) texts.push(text);
    else original.apply(console, args);
  });
  return { texts, restore: () => spy.mockRestore() };
}
