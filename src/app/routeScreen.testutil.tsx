import React from 'react';

/** Renders a route screen with hand-made navigation and route props (tests only). */
export function AsScreen({ screen, props }: { screen: unknown; props: Record<string, unknown> }) {
  const Component = screen as React.ComponentType<Record<string, unknown>>;
  return <Component {...props} />;
}
