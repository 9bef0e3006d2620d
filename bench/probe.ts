// The page's own clock, injected before any script of every page the bench opens (the app's pages
// and the floor pages alike), so both sides are timed by the same code. Times are the page's
// performance.now(), whose origin is the page's navigation start; an event's timeStamp is on the
// same clock. "Painted" is the frame after the work: a requestAnimationFrame, then a message-channel
// task, which runs once that frame has been drawn.
//
// Plain JavaScript text: the driver's compiled functions cannot be handed to the page as they are.
/** The console message each mark is told in: this text, the mark's name, its time. */
export const MARK_MESSAGE = 'benchProbe-mark';

export const PROBE = String.raw`
(() => {
  const afterFrame = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          resolve(performance.now());
        };
        channel.port2.postMessage(null);
      }),
    );

  // Resolves with the time the frame showing test() === true was painted. Looked at once per frame
  // after any change of the page or any load of an image in it, so a probe costs both sides the same.
  const whenPainted = (test) =>
    new Promise((resolve) => {
      let asked = false;
      let done = false;
      const look = () => {
        asked = false;
        if (done || !test()) return;
        done = true;
        observer.disconnect();
        document.removeEventListener('load', ask, true);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          resolve(performance.now());
        };
        channel.port2.postMessage(null);
      };
      const ask = () => {
        if (asked || done) return;
        asked = true;
        requestAnimationFrame(look);
      };
      const observer = new MutationObserver(ask);
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      // An image that finishes loading changes no node: its load event asks too.
      document.addEventListener('load', ask, true);
      ask();
    });

  const bodyText = () => (document.body ? document.body.textContent || '' : '');
  const TABS = ['Home', 'Broker Advise', 'Broker Freight', 'Memo'];

  const tests = {
    // The Home tab: the four tabs and the product logo drawn (the image element appears once loaded).
    home: () => {
      const tabs = [...document.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent || '');
      const logo = document.querySelector('[aria-label="Product logo"] img');
      return TABS.every((label) => tabs.some((text) => text.includes(label))) && !!logo && logo.complete;
    },
    text: (wanted) => () => bodyText().includes(wanted),
  };

  const marks = {};
  let key = null;
  // Told on the console as well: the driver hears it there without running anything in the page,
  // whose first evaluation would put the driver's own script into the start being timed.
  const mark = (name, time) => {
    marks[name] = time;
    console.debug('${MARK_MESSAGE}', name, time);
  };

  window.benchProbe = {
    marks,
    afterFrame,
    whenPainted,
    /** Sets marks[name] when test painted. */
    watch(name, test) {
      void whenPainted(test).then((time) => mark(name, time));
    },
    watchHome() {
      this.watch('home', tests.home);
    },
    /** The next press on a control showing label: its event's time, then the frame showing text. */
    armPress(label, text) {
      delete marks.press;
      delete marks.shown;
      const onClick = (event) => {
        const control = event.target instanceof Element ? event.target.closest('[role]') : null;
        if (!control || !(control.textContent || '').includes(label)) return;
        window.removeEventListener('click', onClick, true);
        mark('press', event.timeStamp);
        this.watch('shown', tests.text(text));
      };
      window.addEventListener('click', onClick, true);
    },
    /** The next keystroke: from its keydown to the frame after the page has handled its input. */
    armKey() {
      key = { start: undefined, result: undefined, resolve: undefined };
      key.done = new Promise((resolve) => {
        key.resolve = resolve;
      });
    },
    keyResult() {
      return key ? key.done : Promise.reject(new Error('no keystroke armed'));
    },
  };

  window.addEventListener(
    'keydown',
    (event) => {
      if (key && key.start === undefined) key.start = event.timeStamp;
    },
    true,
  );
  // Bubbling to the window comes after the UI kit's own root handler has run the update.
  window.addEventListener('input', () => {
    const armed = key;
    if (!armed || armed.start === undefined || armed.result !== undefined) return;
    armed.result = 'pending';
    void afterFrame().then((time) => armed.resolve(time - armed.start));
  });
})();
`;

/** What the probe gives the page; the floor pages use it too. */
export interface BenchProbe {
  marks: Record<string, number>;
  afterFrame(): Promise<number>;
  whenPainted(test: () => boolean): Promise<number>;
  watch(name: string, test: () => boolean): void;
  watchHome(): void;
  armPress(label: string, text: string): void;
  armKey(): void;
  keyResult(): Promise<number>;
}

declare global {
  interface Window {
    benchProbe?: BenchProbe;
  }
}
