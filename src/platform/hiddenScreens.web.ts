/**
 * The navigators hide screens behind the current one with aria-hidden, which leaves their buttons in
 * the keyboard's tab order: make every such subtree inert as well, so focus cannot wander into it.
 */
export function keepHiddenScreensOutOfReach(): void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return;
  const sync = (el: Element) => {
    if (!(el instanceof HTMLElement)) return;
    el.inert = el.getAttribute('aria-hidden') === 'true';
  };
  document.querySelectorAll('[aria-hidden]').forEach(sync);
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') sync(change.target as Element);
      else
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement) {
            if (node.hasAttribute('aria-hidden')) sync(node);
            node.querySelectorAll('[aria-hidden]').forEach(sync);
          }
        });
    }
  }).observe(document.documentElement, {
    attributes: true,
    attributeFilter: ['aria-hidden'],
    childList: true,
    subtree: true,
  });
}
