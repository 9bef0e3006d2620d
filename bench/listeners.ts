// The event listeners a page holds: the window's, and the document's with every node under it
// (shadow roots and frames too), as DevTools lists them.
import type { Page } from 'playwright-core';

interface Listed {
  listeners: unknown[];
}

/** How many event listeners the page's window, document and nodes hold, summed. */
export async function countListeners(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    const listedOn = async (expression: string): Promise<number> => {
      const { result } = await session.send('Runtime.evaluate', { expression, objectGroup: 'listeners' });
      if (!result.objectId) throw new Error(`${expression} gave no object`);
      // From a node, depth -1 lists the listeners of the node and of its whole subtree.
      const listed = (await session.send('DOMDebugger.getEventListeners', {
        objectId: result.objectId,
        depth: -1,
        pierce: true,
      })) as Listed;
      return listed.listeners.length;
    };
    const onWindow = await listedOn('window');
    const onDocument = await listedOn('document');
    await session.send('Runtime.releaseObjectGroup', { objectGroup: 'listeners' });
    return onWindow + onDocument;
  } finally {
    await session.detach();
  }
}
