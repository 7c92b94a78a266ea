// jsdom has no canvas and no matchMedia; the chart library and Ionic ask for them.
HTMLCanvasElement.prototype.getContext = (() => null) as unknown as HTMLCanvasElement['getContext'];
globalThis.matchMedia ??= ((query: string) => ({
  matches: false,
  media: query,
  onchange: null,
  addListener: () => undefined,
  removeListener: () => undefined,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
  dispatchEvent: () => false,
})) as unknown as typeof globalThis.matchMedia;
// Debug output of the app stays out of the test report.
console.debug = () => undefined;
