import './reducedMotionTestSupport';
import 'fake-indexeddb/auto';
import './quietLog';

// jsdom has no ResizeObserver; react-native-web's layout events ask for one.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (!('ResizeObserver' in globalThis)) {
  Object.defineProperty(globalThis, 'ResizeObserver', { value: ResizeObserverStub, writable: true });
}

// On a busy machine the first drawings of the navigation kit take longer than Testing Library's
// default second; waiting longer is a cap against hangs, not a speed check.
import { configure } from '@testing-library/react';
configure({ asyncUtilTimeout: 5000 });
