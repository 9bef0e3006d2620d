// What the extension screens use of their navigation: navigating by name and the focus event.
import type { Dispatcher } from '@/routes/navigateBy';

export interface ScreenNavigation extends Dispatcher {
  addListener(event: 'focus', callback: () => void): () => void;
}
